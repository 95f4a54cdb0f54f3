/** One parcel of the delivery-tracking service ("GetTrackingInfo"). */
export interface TrackingInfo {
  forn_code: number | string;
  forn_maga: number | string;
  forn_ragsoc: string;
  forn_loc: string;
  forn_prov: string;
  /** The supplier's brands, ", "-separated; empty when none. */
  forn_brand_desc?: string | null;
  /** The delivery note (DDT) the parcel travels with. */
  DocumentLabelId: number | string;
  /** Integer date YYYYMMDD. */
  MandorDate: number | string;
  /** 3 delivered; any other value not delivered yet. */
  CurrentActivityType: number | string;
  /** Not delivered yet: out for delivery (true) or shipped (false). */
  isInCons: boolean;
  driver_consDesc: string;
  /** Set by the tracking page on the first row of a supplier group: the lines it shows. */
  List?: TrackingInfo[];
  /** Set by the tracking page on a shown line: the parcels it stands for. */
  count?: number;
}
