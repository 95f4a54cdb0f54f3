/** A contact of the phone book ("GetRubrichetta"), also a dealer of a brand ("GetDealersByBrand"). */
export interface VetrinettaContatto {
  Marca: string;
  Concessionario: string;
  Magazziniere: string;
  TeleMaga?: string;
  /** A brand dealer; false: a partner. */
  IsConc: boolean;
  ConcCode: number | string;
  Localita?: string;
  Provincia?: string;
  Indirizzo?: string;
}

/** A reply that lacks the part the app needs. */
export class InvalidReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidReplyError';
  }

  /** Log lines write errors as JSON: keep the message in it. */
  toJSON(): { name: string; message: string } {
    return { name: this.name, message: this.message };
  }
}
