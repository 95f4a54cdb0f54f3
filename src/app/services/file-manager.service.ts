import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import dayjs, { Dayjs } from 'dayjs';
import { AppConstants, Constants } from './constants';
import { EMAIL_REGEXP } from './email-pattern';
import {
  AttachmentRef,
  DateInput,
  DateParts,
  DocumentRef,
  FlowAgeRow,
  FlowComment,
  FlowLabelRow,
  MessageImageRow,
} from './file-manager.model';
import { InternetService } from './internet.service';
import { LogService } from './log.service';
import { scrubbedError } from './log-scrub';
import {
  NotificaBody,
  buildDocumentNotifications,
  notificationTexts,
  sendNotificaUrl,
  sendSmsUrl,
} from './document-notifications';
import type { Flow, InfoNotification, NotificationMeta } from '../trader/trader.model';
import { TranslationTable, TranslationsService } from './translations.service';

/** Generic pictures shown when a brand logo or a partner picture cannot be loaded. */
export const GENERIC_BRAND_PICTURE = './assets/marchi/varie.jpg';
export const GENERIC_PARTNER_PICTURE = './assets/partners/0.jpg';
export const GENERIC_MESSAGE_PICTURE = './assets/icon/notificationdefaultar.png';

/** Day keys of the translation table, Sunday first. */
export const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
/** Month keys of the translation table, January first. */
export const MONTH_KEYS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

/** One path segment of a media address: the name percent-encoded, so it cannot leave its folder. */
export function segment(name: string | number): string {
  return encodeURIComponent(String(name));
}

/** The link itself when it is an http or https address, otherwise nothing. */
function webLink(link: string): string | undefined {
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? link : undefined;
  } catch {
    return undefined;
  }
}

/** Brand name as used in picture names: lower case, without blanks, commas and slashes. */
function normBrand(brand: string): string {
  return brand.toLowerCase().replace(/[ ,/]/g, '');
}

/** Stem (up to the last ".") and extension (from it); a name without "." is all extension. */
function splitName(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? ['', name] : [name.slice(0, dot), name.slice(dot)];
}

/** Shared toolbox: integer dates, date texts, media paths, flow labels, comment grouping. */
@Injectable({ providedIn: 'root' })
export class FileManagerService {
  readonly ErrorLog = 'FileManager Service - ';

  private readonly constants = inject(Constants);
  private readonly internet = inject(InternetService);
  private readonly translations = inject(TranslationsService);
  private readonly http = inject(HttpClient);
  private readonly error = inject(LogService);

  readonly weekday = WEEKDAY_KEYS;
  readonly monthnames = MONTH_KEYS;
  get EMAIL_REGEXP(): RegExp {
    return EMAIL_REGEXP;
  }

  /** The translated texts, once loaded. */
  get TRANSL(): TranslationTable | undefined {
    return this.translations.TRANSL;
  }

  private text(key: string): string {
    return this.TRANSL?.[key] ?? '';
  }

  // ---- Dates and relative times ----

  private day(date?: DateInput | null): Dayjs {
    return date === undefined ? dayjs() : dayjs(date ?? NaN);
  }

  /** Integer date (yyyymmdd) of the local day of `date`, today when absent. */
  getmandordate(date?: DateInput): number {
    const d = this.day(date);
    return d.year() * 10000 + (d.month() + 1) * 100 + d.date();
  }

  /** "DD/MM/YYYY" from the digits of an integer date. */
  GetDateByMandor(mandor: number | string): string {
    const s = String(mandor);
    return s.slice(6, 8) + '/' + s.slice(4, 6) + '/' + s.slice(0, 4);
  }

  /** "DD_MM_YYYY" from the digits of an integer date, as routes and e-mail links carry it. */
  GetRouteDateByMandor(mandor: number | string): string {
    const s = String(mandor);
    return s.slice(6, 8) + '_' + s.slice(4, 6) + '_' + s.slice(0, 4);
  }

  /** "DD_MM_YYYY" of a date, as routes and e-mail links carry it. */
  formatRouteDate(date: DateInput): string {
    return this.formatAs(date, 'DD_MM_YYYY');
  }

  /** "DD/MM/YY" of a date (today when absent): the day stamp of once-a-day marks in storage. */
  getDayStamp(date?: DateInput): string {
    return this.formatAs(date, 'DD/MM/YY');
  }

  /** "DD/MM/YYYY" of a date; the empty text for a date that cannot be read. */
  formatdate(date: DateInput): string {
    return this.formatAs(date, 'DD/MM/YYYY');
  }

  private formatAs(date: DateInput | undefined, pattern: string): string {
    const d = this.day(date);
    return d.isValid() ? d.format(pattern) : '';
  }

  /** The parsed instant moved so that its local date and time read as its UTC ones. */
  getcorrectdate(date: DateInput): Date {
    const d = new Date(date);
    return new Date(
      d.getUTCFullYear(),
      d.getUTCMonth(),
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
    );
  }

  /** 1 today; 2 yesterday within the current month and year; 0 otherwise. */
  checkSameDay(date: DateInput): 0 | 1 | 2 {
    const d = dayjs(date);
    const today = dayjs();
    if (d.isSame(today, 'day')) return 1;
    if (d.isSame(today.subtract(1, 'day'), 'day') && d.isSame(today, 'month')) return 2;
    return 0;
  }

  /** Whole days from a to b, fractions dropped toward zero. */
  DaysBetween(a: DateInput, b: DateInput): number {
    return dayjs(b).diff(dayjs(a), 'day');
  }

  /** Hours of a number of minutes: rounded down, plus one when more than 30 minutes remain. */
  calcHours(minutes: number): number {
    return Math.floor(minutes / 60) + (minutes % 60 > 30 ? 1 : 0);
  }

  /** Age text of a flow-list row. */
  setLabelDate(row: FlowAgeRow): string {
    if (row.date_diff < 60) return 'circa ' + row.date_diff + ' minuti fa';
    const same = this.checkSameDay(row.lastdoctime);
    if (same === 1) return 'circa ' + this.calcHours(row.date_diff) + ' ore fa';
    if (same === 2) return 'ieri ';
    return this.formatdate(row.lastdoctime);
  }

  /** Day label of a comment group: "oggi", "ieri" or the short day label. */
  getdateforcomments(mandor: number | string): string {
    const s = String(mandor);
    const date = new Date(Number(s.slice(0, 4)), Number(s.slice(4, 6)) - 1, Number(s.slice(6, 8)));
    const same = this.checkSameDay(date);
    if (same === 1) return this.text('todaylow');
    if (same === 2) return this.text('yestlow');
    return this.getcommentdate(date);
  }

  /** Short day label, e.g. "lun 7 giu". */
  getcommentdate(date: DateInput): string {
    const d = dayjs(date);
    return (
      this.text(this.weekday[d.day()] + '_low_sh') +
      ' ' +
      d.date() +
      ' ' +
      this.text(this.monthnames[d.month()] + '_low_sh')
    );
  }

  // ---- Media host and the app's own pictures ----

  /** Remote brand logo; the empty text for an empty name. */
  GetLogoPath(brand: string | null | undefined): string {
    if (!brand) return '';
    return this.constants.MediaDomain + 'images/marchi/' + segment(normBrand(brand)) + '.jpg';
  }

  /** The app's own brand logo. */
  GetLocalBrandURL(brand: string | null | undefined): string {
    return '/assets/marchi/' + segment(normBrand(brand ?? '')) + '.jpg';
  }

  /** Remote partner picture; the empty text for an empty code. */
  GetImagePartner(code: string | number | null | undefined): string {
    if (code === null || code === undefined || code === '') return '';
    return this.constants.MediaDomain + 'images/partners/' + segment(code) + '.jpg';
  }

  /** The app's own partner picture. */
  GetLocalImagePartner(code: string | number | null | undefined): string {
    return '/assets/partners/' + segment(code ?? '') + '.jpg';
  }

  /** Brand logo by connectivity: the media host online, the app's own picture offline. */
  GetBrandPicture(brand: string | null | undefined): string {
    return this.internet.deviceIsConnected()
      ? this.GetLogoPath(brand)
      : this.GetLocalBrandURL(brand);
  }

  /** Partner picture by connectivity: the media host online, the app's own picture offline. */
  GetPartnerPicture(code: string | number | null | undefined): string {
    return this.internet.deviceIsConnected()
      ? this.GetImagePartner(code)
      : this.GetLocalImagePartner(code);
  }

  /** `(error)` handler of a brand logo: shows the generic brand picture, once per element. */
  onBrandPictureError(event: Event): void {
    this.useGenericPicture(event, GENERIC_BRAND_PICTURE);
  }

  /** `(error)` handler of a partner picture: shows the generic partner picture, once per element. */
  onPartnerPictureError(event: Event): void {
    this.useGenericPicture(event, GENERIC_PARTNER_PICTURE);
  }

  /** `(error)` handler of a message picture: shows the default notification icon, once. */
  onMessagePictureError(event: Event): void {
    this.useGenericPicture(event, GENERIC_MESSAGE_PICTURE);
  }

  /** Replaces a picture that cannot be loaded by `generic`, once per element. */
  useGenericPicture(event: Event, generic: string): void {
    const img = event.target;
    if (!(img instanceof HTMLImageElement)) return;
    if (img.dataset['fallback']) return;
    const current = img.getAttribute('src') ?? '';
    if (current.endsWith(generic.replace(/^\.\//, ''))) return;
    img.dataset['fallback'] = '1';
    img.src = generic;
  }

  /** Remote consortium picture; the empty text for an empty code. */
  GetImageConsorzio(code: string | number | null | undefined): string {
    if (code === null || code === undefined || code === '') return '';
    return this.constants.MediaDomain + 'images/consorzi/' + segment(code) + '_medium.jpg';
  }

  /**
   * Address of a promotion attachment: a web link as it stands (only http or https), a file name
   * under the media host's promotion folder; nothing when empty or not a web address.
   */
  GetPathAttachPromo(value: string | null | undefined): string | undefined {
    if (!value) return undefined;
    if (value.includes('http')) return webLink(value);
    if (value === '.' || value === '..') return undefined;
    return this.constants.MediaDomain + 'attachments/promo/' + segment(value);
  }

  /** A link from server data, with "http://" added when it has no scheme; only web addresses. */
  CheckUrl(link: string | null | undefined): string | undefined {
    if (!link) return undefined;
    return webLink(link.includes('http') ? link : 'http://' + link);
  }

  /** Picture of a message, or the default notification icon. */
  getmsgImg(message: MessageImageRow | null | undefined): string {
    const image = message?.MessageImage;
    if (!image) return '/assets/icon/notificationdefaultar.png';
    return this.constants.MediaDomain + 'images/msg/' + segment(image) + '.png';
  }

  GetRegolamentoPEK(): string {
    return this.constants.MediaDomain + 'documents/PEK/RegolamentoPEK20182019.pdf';
  }

  /** Icon of a delivery-tracking activity. */
  GetImageStatoConsegne(
    activityType: number | string,
    inDelivery: boolean | null | undefined,
  ): string {
    if (Number(activityType) === 3) return '/assets/icon/android-checkmark-orange.jpg';
    if (inDelivery) return '/assets/icon/truck-orange.jpg';
    return '/assets/icon/truck-grey.png';
  }

  GetLocalImageQuiran(): string {
    return '/assets/loghi/quiran_lowres_no_sfondo.png';
  }

  /** Icon of a file's type on the media host, by its extension (without the dot). */
  GetFileTypeIcon(ext: string | null | undefined): string {
    return this.constants.MediaDomain + 'images/img/ar_imgext/' + segment(ext ?? '') + '.png';
  }

  GetLocalImageAttach(): string {
    return '/assets/icon/paperclip.png';
  }

  /** Media address of a flow attachment, in the folder of the given party. */
  GetAttachmentAddress(
    attachment: AttachmentRef,
    partyCode: string | number,
    partySubcode: string | number,
    document?: DocumentRef | null,
    dateParts?: DateParts | null,
  ): string {
    let folder: string;
    if (document?.doc_date) {
      folder = dayjs(this.getcorrectdate(document.doc_date)).format('DDMMYYYY');
    } else if (dateParts) {
      const two = (v: string) => (String(v).length === 1 ? '0' + v : String(v));
      folder = two(dateParts.day) + two(dateParts.month) + dateParts.year;
    } else {
      folder = dayjs().format('DDMMYYYY');
    }
    return (
      this.constants.MediaDomain +
      'attachments/trader/' +
      AppConstants.AppPath +
      '/' +
      this.partyFolder(partyCode, partySubcode) +
      '/' +
      segment(folder) +
      '/' +
      this.fileName(attachment)
    );
  }

  /** Media address of a delivery note (type 5) or invoice (type 6) file; nothing for other types. */
  GetDocumentAddress(
    attachment: AttachmentRef,
    partyCode: string | number,
    partySubcode: string | number,
    document: DocumentRef,
  ): string | undefined {
    const folders: Record<number, string> = { 5: 'ddt', 6: 'fatture' };
    const folder = folders[Number(document?.type)];
    if (!folder) return undefined;
    return (
      this.constants.MediaDomain +
      'areariservata/' +
      folder +
      '/' +
      AppConstants.AppPath +
      '/' +
      this.partyFolder(partyCode, partySubcode) +
      '/' +
      this.getmandordate(document.doc_date ?? undefined) +
      '/' +
      this.fileName(attachment)
    );
  }

  private partyFolder(code: string | number, subcode: string | number): string {
    return segment('user_' + code + '_' + subcode);
  }

  private fileName(attachment: AttachmentRef): string {
    const [stem, ext] = splitName(attachment.Name ?? '');
    return segment(stem + '_' + attachment.Code + ext);
  }

  // ---- Flow labels, comments and codes ----

  /** State label of a flow row from the "trader_t" keys; the empty text for an absent row. */
  setLabelFlussiHome(row: FlowLabelRow | null | undefined): string {
    if (!row) return '';
    const side = row.isvendor ? '_v' : '_b';
    const base = 'trader_t' + row.doctype_code + 's' + row.statecode + side;
    const late = this.isLateOrPartial(row) ? '_p' : '';
    const refused =
      (row.doctype_code === 4 || row.doctype_code === 8) && row.itemscount === row.cancelledcount
        ? '_rif'
        : '';
    const label = this.text(base + late + refused) || this.text(base);
    if (label) return label;
    return ((row.doctype ?? '') + ' ' + (row.state ?? '')).toLowerCase();
  }

  private isLateOrPartial(row: FlowLabelRow): boolean {
    const delay = row.delaydays ?? 0;
    if (!(delay > 0 || row.doc_partial)) return false;
    const due = dayjs().subtract(delay, 'day');
    const docDay = row.docdate === null || row.docdate === undefined ? null : dayjs(row.docdate);
    return !docDay || !docDay.isValid() || !due.isSame(docDay, 'day');
  }

  /**
   * Comments in writing order with a day separator before each new day, marked by side, and a
   * closing "oggi" separator when none was added, so that comments typed now fall under it.
   * Sorts the given list in place.
   */
  organizeCommentsByDays(comments: FlowComment[], isVendor: boolean): FlowComment[] {
    comments.sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    const today = this.text('todaylow');
    const result: FlowComment[] = [];
    let previous: number | undefined;
    let todayShown = false;
    for (const comment of comments) {
      if (comment.mandordate !== previous) {
        const label = this.getdateforcomments(comment.mandordate ?? '');
        result.push({ Comment: label });
        previous = comment.mandordate;
        if (label === today) todayShown = true;
      }
      comment.ismine = isVendor ? !!comment.fromvendor : !comment.fromvendor;
      result.push(comment);
    }
    if (!todayShown) result.push({ Comment: today });
    return result;
  }

  /** Document types made by the buyer; the vendor makes the others. */
  getbuyertypes(): number[] {
    return [1, 3, 6, 7];
  }

  /** Whether a document of this type has totals to compute. */
  NeedTotCalculation(type: number | string, _flow?: unknown): boolean {
    return ![1, 7, 8].includes(Number(type));
  }

  /**
   * Flow id inside a flow code: its first character (first two for codes longer than 8) give how
   * many of the last characters form the id. NaN when the code does not say.
   */
  getFlowId(code: string | number): number {
    const s = String(code);
    const n = parseInt(s.length > 8 ? s.slice(0, 2) : s.slice(0, 1), 10);
    if (!(n > 0)) return NaN;
    return parseInt(s.slice(-n), 10);
  }

  getmsgCategory(category: number | string): string {
    switch (Number(category)) {
      case 1:
        return 'Nuovo Tutorial';
      case 2:
        return 'Nuova Comunicazione';
      default:
        return 'Nuvo Messaggio';
    }
  }

  getTitleCategory(category: number | string): string {
    switch (Number(category)) {
      case 1:
        return 'Tutorial';
      case 2:
        return 'Comunicazione';
      default:
        return 'Messaggio';
    }
  }

  /** Fuel name of a vehicle's fuel code; nothing when empty, "N/D" when unknown. */
  platedecalimentazione(code: string | null | undefined): string | undefined {
    if (!code) return undefined;
    const keys: Record<string, string> = {
      B: 'plateb',
      D: 'plated',
      IB: 'plateib',
      BG: 'platebg',
      M: 'platem',
    };
    const key = keys[code.trim()];
    return key ? this.text(key) : 'N/D';
  }

  /**
   * The template with the first "{i}" replaced, for each i, by the i-th value as text. Only the
   * template's own placeholders are filled: a value that contains "{1}" is not filled in again.
   */
  format(template: string, values: readonly unknown[]): string {
    const filled = new Set<number>();
    return template.replace(/\{(0|[1-9][0-9]*)\}/g, (placeholder, index: string) => {
      const i = Number(index);
      if (i >= values.length || filled.has(i)) return placeholder;
      filled.add(i);
      return String(values[i]);
    });
  }

  // ---- Document notifications ----

  /**
   * Announces a document (new, or in a new state) to the counterpart's people who asked for that
   * state: one e-mail per recipient and one text message per number. Nothing is awaited and
   * nothing comes back; failures are only logged.
   */
  sendnotifications(
    info: InfoNotification,
    doctype: number,
    state: number,
    flow: Flow,
    meta?: NotificationMeta | null,
  ): void {
    const requests = buildDocumentNotifications(
      { info, doctype, state, flow, meta },
      notificationTexts(this.TRANSL),
      {
        isLive: this.constants.IsLive,
        reservedAreaAddress: AppConstants.ReservedAreaAddress,
        testMailRecipient: AppConstants.TestMailRecipient,
      },
    );
    for (const mail of requests.mails) this.SendNotifica(mail.body, mail.template, mail.campaign);
    for (const sms of requests.sms) this.SendSms(sms.number, sms.sender, sms.text);
  }

  /** Posts one e-mail request; the reply is not read. */
  SendNotifica(body: NotificaBody, template: string, campaign: string): void {
    this.http
      .post(sendNotificaUrl(this.constants, template, campaign), body, { responseType: 'text' })
      .subscribe({
        error: (err) =>
          this.error.writeLog(this.ErrorLog + 'SendNotifica() - Errore: ' + JSON.stringify(err)),
      });
  }

  /** Sends one text message, in live builds only; the reply is not read. */
  SendSms(number: string, sender: string, text: string): void {
    if (!this.constants.IsLive) return;
    const url = sendSmsUrl(this.constants, { number, sender, text });
    this.http.get(url, { responseType: 'text' }).subscribe({
      // The query holds the phone number and the text: the log line gets the address without it.
      error: (err) =>
        this.error.writeLog(this.ErrorLog + 'SendSms() - Errore: ' + scrubbedError(err, url)),
    });
  }
}
