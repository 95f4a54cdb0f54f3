import { DocType, FlowItem, Marchio } from '../../trader/trader.model';
import type { Router } from '@angular/router';
import type { AlertController } from '@ionic/angular';
import type { AlertService } from '../../services/alert.service';
import type { DocumentPhotos } from '../../trader/document-photos';
import { numericQuantity } from '../../services/quantity';

/** Analytics category of the wizard. */
export const TRADER = 'Trader';

/** The wizard's start address. */
const WIZARD_START = '/tabs/tab4';

/** The value a document's article carries as its quantity (the first detail). */
export function rawQuantity(item: FlowItem | null | undefined): unknown {
  return item?.details?.[0]?.value;
}

/** The quantity of an article as a number, or null when it is not one (see `numericQuantity`). */
export function quantityOf(item: FlowItem | null | undefined): number | null {
  return numericQuantity(rawQuantity(item));
}

/** Sets the quantity of an article, creating its first detail when it has none. */
export function setQuantity(item: FlowItem, value: number | null): void {
  item.details ??= [];
  if (item.details[0]) item.details[0].value = value;
  else item.details[0] = { value };
}

/** The article can be added: it has a description and a quantity above 0. */
export function canAdd(item: FlowItem | null | undefined): boolean {
  const quantity = quantityOf(item);
  return !!item && !!item.description && quantity !== null && quantity > 0;
}

/** Quantity + 1 (an empty quantity counts as 0). */
export function incrementQuantity(item: FlowItem): void {
  setQuantity(item, (quantityOf(item) ?? 0) + 1);
}

/** Quantity − 1 while it is above 0, never below 0. Reports whether it changed. */
export function decrementQuantity(item: FlowItem): boolean {
  const quantity = quantityOf(item);
  if (quantity === null || quantity <= 0) return false;
  setQuantity(item, Math.max(0, quantity - 1));
  return true;
}

/**
 * The articles that cannot be sent as they stand: a quantity that is not a number (an emptied
 * field) or below 0. A quantity of 0 is sent as 0.
 */
export function invalidQuantityItems(items: readonly FlowItem[] | null | undefined): FlowItem[] {
  return (items ?? []).filter((item) => {
    const quantity = quantityOf(item);
    return quantity === null || quantity < 0;
  });
}

/** Stores every quantity typed as a numeric text as the number itself (fractions as typed). */
export function normaliseQuantities(items: readonly FlowItem[] | null | undefined): void {
  for (const item of items ?? []) {
    const quantity = quantityOf(item);
    if (quantity !== null && rawQuantity(item) !== quantity) setQuantity(item, quantity);
  }
}

/** The message that stops a sending with articles of no valid quantity. */
export function invalidQuantityMessage(items: readonly FlowItem[]): string {
  const names = items.map((i) => '"' + (i.description || i.comm_code || 'senza descrizione') + '"');
  return (
    'Indicare una quantità valida (un numero pari o superiore a 0) per ' +
    (names.length === 1 ? "l'articolo " : 'gli articoli ') +
    names.join(', ') +
    '.'
  );
}

/**
 * The DocType of a wizard address. An address that holds the type twice (wizard entered from a
 * home link) gives the one after "articoliTarga", "gestione" or "transazioni"; without such a
 * segment, `fallback`.
 */
export function wizardTypeOfUrl(url: string, fallback: unknown): number {
  const segments = url.split(/[?#]/)[0].split('/');
  let type: unknown = fallback;
  segments.forEach((segment, i) => {
    if (['articoliTarga', 'gestione', 'transazioni'].includes(segment) && i + 1 < segments.length) {
      type = segments[i + 1];
    }
  });
  return parseInt(String(type), 10);
}

/** An address without its query and fragment. */
export function pathOf(url: string): string {
  return url.split(/[?#]/)[0];
}

/** The wizard state the way back from the articles page is rebuilt from. */
export interface BackState {
  fromHome: boolean;
  typefromHome: number | string | null | undefined;
  typeSelect: number | string;
  targa: string | null | undefined;
  isConc: boolean;
  brandConc: Pick<Marchio, 'code'> | null | undefined;
}

/** The address of the wizard step before the articles page. */
export function backDestination(s: BackState): string {
  const home = s.fromHome ? WIZARD_START + '/' + (s.typefromHome ?? s.typeSelect) : WIZARD_START;
  const brand = s.brandConc;
  if (!s.targa) {
    if (!s.isConc) return home + '/gestione/' + s.typeSelect;
    return brand ? home + '/fornitore/' + brand.code + '/gestione/' + s.typeSelect : WIZARD_START;
  }
  return s.isConc && brand ? home + '/fornitore/' + brand.code : WIZARD_START;
}

/** How a sending or saving ended. */
export type SendOutcome = 'ok' | 'upload' | 'server';

/** Log labels of a sending or saving. */
export interface SendLabels {
  upload: string;
  /** The document call after the photos were uploaded. */
  withPhotos: string;
  /** The document call of a document without photos. */
  withoutPhotos: string;
}

/**
 * Uploads the photos (when there are any) and then sends the document with `send`, strictly one
 * after the other. A failure of the upload stops before the document call.
 */
export async function sendWithPhotos(
  photos: DocumentPhotos,
  send: () => Promise<boolean>,
  labels: SendLabels,
  log: (label: string, err: unknown) => void,
): Promise<SendOutcome> {
  // The confirmation page and its guard are fetched while the document goes out, so that the page
  // changes at once after the sending, as the overlays close.
  void import('../../trader/conferma/conferma.routes').catch(() => undefined);
  const hasPhotos = photos.images.length > 0;
  if (hasPhotos) {
    if (!(await photos.startUpload())) return 'upload';
    try {
      if (!(await photos.uploadImageData())) return 'upload';
    } catch (err) {
      log(labels.upload, err);
      return 'upload';
    }
  }
  try {
    return (await send()) ? 'ok' : 'server';
  } catch (err) {
    log(hasPhotos ? labels.withPhotos : labels.withoutPhotos, err);
    return 'server';
  }
}

/** "preventivo" words for a request for quote, "ordine" words otherwise. */
export function isPreventivo(type: unknown): boolean {
  return Number(type) === DocType.RichiestaPreventivo;
}

/** After a sending: the confirmation page, or the alert that tells what failed. */
export async function showSendOutcome(
  outcome: SendOutcome,
  router: Router,
  alerts: AlertService,
): Promise<void> {
  if (outcome === 'ok') await router.navigateByUrl('/conferma');
  else if (outcome === 'upload') await alerts.presentAlertUploadImg();
  else await alerts.presentAlertErrorServer();
}

/** The alert that stops a sending with a quantity that is negative or not a number. */
export async function presentInvalidQuantity(
  alertController: Pick<AlertController, 'create'>,
  message: string,
  log: (err: unknown) => void,
): Promise<void> {
  try {
    const alert = await alertController.create({
      header: 'Attenzione!',
      subHeader: 'Quantità non valida',
      message,
      buttons: ['OK'],
    });
    await alert.present();
  } catch (err) {
    log(err);
  }
}
