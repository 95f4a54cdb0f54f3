// The e-mail and text-message requests that announce a new document or a change of state to the
// counterpart's people. Pure builders: the FileManager Service sends what they return.
import dayjs from 'dayjs';
import type {
  Flow,
  InfoNotification,
  MailRecipient,
  NotificationMeta,
} from '../trader/trader.model';
import type { Constants } from './constants';
import { serviceUrl } from './service-url';

/** The envelope of an e-mail request. */
export interface GenericEmail {
  sender: string;
  email_dest: string;
  oggetto: string;
  testo: string;
  senderMail: string;
  typeId: number;
  flowId: number | undefined;
}

/** The lines that the server fills into the mail template. */
export interface MailAr {
  PrimaRiga: string;
  SecondaRiga: string;
  TerzaRiga: string;
  QuartaRiga: string;
  QuintaRiga: string;
  SestaRiga: string;
  SettimaRiga: string;
  OttavaRiga: string;
  NonaRiga: string;
  confid: string;
  confid_eng: string;
  mailhref: string;
  mailhrefvalue: string;
  placeholder: string;
}

/** The body of "SendNotifica". */
export interface NotificaBody {
  GenericEmail: GenericEmail;
  MailAr: MailAr;
}

/** One e-mail request: its body, the server-side template and the campaign. */
export interface MailRequest {
  body: NotificaBody;
  template: string;
  campaign: string;
}

/** One text-message request. */
export interface SmsRequest {
  number: string;
  sender: string;
  text: string;
}

/** Everything one announcement sends, in sending order. */
export interface DocumentNotifications {
  mails: MailRequest[];
  sms: SmsRequest[];
}

/** Deployment settings the announcements depend on. */
export interface NotificationSettings {
  isLive: boolean;
  reservedAreaAddress: { live: string; test: string };
  testMailRecipient: string;
}

/** Looks a text up by key. */
export type TextLookup = (key: string) => string;

/** What one announcement is about. */
export interface NotificationInput {
  info: InfoNotification;
  doctype: number;
  state: number;
  flow: Flow;
  meta?: NotificationMeta | null;
}

export const GENERIC_TEMPLATE = 'AreaRiservata/mailgenerictrader.html';
const ND = 'ND';

/**
 * The texts of the announcements, used where the translation table has none (so that a mail never
 * goes out with empty lines while the table is still loading).
 */
export const NOTIFICATION_TEXTS: Readonly<Record<string, string>> = {
  testonotif: 'Gentile {0}, hai ricevuto un nuovo documento: {1}. Per il marchio {2}.',
  oggnotif: 'Servizio notifiche T.Ol.M - Area Riservata TrelMivar',
  mailgreeting: 'Gentilissimo {0}',
  mailfarewell: 'Cordiali Saluti',
  qelb: 'TrelMivar',
  reqprev: 'Richiesta preventivo',
  preve: 'Preventivo',
  neworder: 'Nuovo ordine',
  conforder: 'Conferma ordine',
  reqsreso: 'Richieste di reso',
  confreso: 'Conferma reso',
  propacq: "Proposta d'acquisto",
  rifreso: 'Rifiuto Reso',
  nodisp: 'Non disponibile',
  mailvendor7_second:
    "{0} ha inviato una richiesta di reso {1} del {2}. Ti invitiamo ad accedere al portale dell'area riservata",
  mailvendor7_third: 'Ringraziandovi per la fiducia accordata',
  mailbuyer7_third: 'Ringraziandovi per la fiducia accordata',
  mailbuyer8_seventh: 'Ringraziandovi per la fiducia accordata',
  mailbuyer7_second:
    'La vostra richiesta di reso n. {0} del {1} è stata ricevuta correttamente ed è stata presa in carico dal nostro personale.',
  mailbuyer8_second:
    'La vostra richiesta di reso {0} del {1} è stata  autorizzata da {2} in data odierna.',
  mailbuyer8_third: 'Per cortesia predisporre DDT in triplice copia',
  mailbuyer8_fourth: '-la prima per il destinatario',
  mailbuyer8_fifth: '-la seconda per il vettore Trelmivar Logistica',
  mailbuyer8_sixth: '-la terza per uso interno',
  mailbuyer18_second:
    'La vostra richiesta di reso {0} del {1} è stata rifiutato da {2} in data odierna.',
  confidadv:
    'Questo messaggio e i suoi allegati sono riservati e destinati esclusivamente al destinatario. ' +
    'Se lo avete ricevuto per errore, vi preghiamo di avvisare il mittente e di cancellarlo.',
  confidadven:
    'This message and its annexes are confidential and intended solely for the addressee. ' +
    'If you have received it in error, please notify the sender and delete it.',
  mailashref: 'www.trelmivar.it',
};

/** A text lookup over a translation table, falling back on the announcements' own texts. */
export function notificationTexts(table?: Readonly<Record<string, string>> | null): TextLookup {
  return (key) => table?.[key] || NOTIFICATION_TEXTS[key] || '';
}

/** The template with each "{i}" filled once by the i-th value; placeholders without a value stay. */
export function fillText(template: string, values: readonly unknown[]): string {
  const filled = new Set<number>();
  return template.replace(/\{(0|[1-9][0-9]*)\}/g, (placeholder, index: string) => {
    const i = Number(index);
    if (i >= values.length || filled.has(i)) return placeholder;
    filled.add(i);
    return String(values[i]);
  });
}

/** Per document type: title key, who receives it, templates and link. */
interface TypeRule {
  title: string;
  buyers: boolean;
  template: string;
  /** Path and query of the main link, or none. */
  link?: (flow: string, when: string) => string;
}

const RULES: Record<number, TypeRule> = {
  1: {
    title: 'reqprev',
    buyers: false,
    template: GENERIC_TEMPLATE,
    link: (f, w) => `/trader/preventivo?flow=${f}&when=${w}`,
  },
  2: {
    title: 'preve',
    buyers: true,
    template: GENERIC_TEMPLATE,
    link: (f, w) => `/trader/ordine?flow=${f}&when=${w}`,
  },
  3: {
    title: 'neworder',
    buyers: false,
    template: GENERIC_TEMPLATE,
    link: (f, w) => `/trader/gestordine?flow=${f}&when=${w}`,
  },
  4: {
    title: 'conforder',
    buyers: true,
    template: GENERIC_TEMPLATE,
    link: (f) => `/trader/flowdetail?flow=${f}&type=4&from=hp`,
  },
  7: {
    title: 'reqsreso',
    buyers: false,
    template: 'AreaRiservata/mailvendor7.html',
    link: (f, w) => `/trader/approvareso?flow=${f}&when=${w}`,
  },
  8: {
    title: 'confreso',
    buyers: true,
    template: 'AreaRiservata/mailbuyer8.html',
    link: (f) => `/trader/flowdetail?flow=${f}&type=8&from=hp`,
  },
  9: {
    title: 'propacq',
    buyers: true,
    template: GENERIC_TEMPLATE,
    link: (f, w) => `/trader/ordine?flow=${f}&when=${w}&isprop=true`,
  },
  18: {
    title: 'rifreso',
    buyers: true,
    template: 'AreaRiservata/mailbuyer18.html',
    link: (f) => `/trader/flowdetail?flow=${f}&type=8&from=hp`,
  },
};

const OTHER_TYPE: TypeRule = { title: 'nodisp', buyers: false, template: GENERIC_TEMPLATE };

/** Types whose e-mails greet each recipient on their first line. */
const GREETING_TYPES = [7, 8, 18];

function emptyMailAr(text: TextLookup): MailAr {
  return {
    PrimaRiga: ND,
    SecondaRiga: ND,
    TerzaRiga: ND,
    QuartaRiga: ND,
    QuintaRiga: ND,
    SestaRiga: ND,
    SettimaRiga: ND,
    OttavaRiga: ND,
    NonaRiga: ND,
    confid: text('confidadv'),
    confid_eng: text('confidadven'),
    mailhref: text('mailashref'),
    mailhrefvalue: ND,
    placeholder: ND,
  };
}

function orND(value: unknown): string {
  return value === null || value === undefined || value === '' ? ND : String(value);
}

function filled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/** The transaction code of the links: the flow's own, else the latest document's. */
function linkFlowCode(flow: Flow): string {
  if (filled(flow.asscode)) return String(flow.asscode);
  const docs = flow.documents ?? [];
  for (let i = docs.length - 1; i >= 0; i--) {
    if (filled(docs[i]?.asscode)) return String(docs[i].asscode);
  }
  return ND;
}

/** The link date "DD_MM_YYYY": of the flow's date, else of its latest document, else today. */
function linkDate(flow: Flow): string {
  const docs = flow.documents ?? [];
  for (const candidate of [flow.docdate, docs[docs.length - 1]?.doc_date]) {
    if (candidate) {
      const d = dayjs(candidate);
      if (d.isValid()) return d.format('DD_MM_YYYY');
    }
  }
  return dayjs().format('DD_MM_YYYY');
}

/** The date of the flow's last document as "MM/DD/YYYY", or "ND". */
function lastDocumentDate(flow: Flow): string {
  const docs = flow.documents ?? [];
  const date = docs[docs.length - 1]?.doc_date;
  if (!date) return ND;
  const d = dayjs(date);
  return d.isValid() ? d.format('MM/DD/YYYY') : ND;
}

/** The campaign: buyers' or vendors' name followed by the type as two digits. */
export function campaignOf(buyers: boolean, doctype: number): string {
  return (
    (buyers ? 'CompratoreTipoFlusso' : 'VenditoreTipoFlusso') + String(doctype).padStart(2, '0')
  );
}

/**
 * The requests that announce a document: the e-mails of the recipients of this state (a copy to
 * the sender for a return request) and the text messages. Nothing when the recipients hold
 * neither e-mail nor text-message rows.
 */
export function buildDocumentNotifications(
  input: NotificationInput,
  text: TextLookup,
  settings: NotificationSettings,
): DocumentNotifications {
  const { info, flow, meta } = input;
  const doctype = Number(input.doctype);
  const state = Number(input.state);
  const result: DocumentNotifications = { mails: [], sms: [] };
  const allMails = info?.listaclie?.mails ?? [];
  const allSms = info?.listaclie?.sms ?? [];
  if (allMails.length === 0 && allSms.length === 0) return result;
  const mails = allMails.filter((m) => Number(m?.State) === state);
  const sms = allSms.filter((s) => Number(s?.State) === state);

  const company = meta
    ? (meta.ragsoc ?? '')
    : doctype === 1 || doctype === 3
      ? (flow.vendor_ragsoc ?? '')
      : (flow.buyer_ragsoc ?? '');
  const brand = meta ? (meta.brand ?? '') : (flow.brand ?? '');

  const rule = RULES[doctype] ?? OTHER_TYPE;
  const title = text(rule.title);
  const main = emptyMailAr(text);
  const copy = emptyMailAr(text);
  const base = settings.isLive
    ? settings.reservedAreaAddress.live
    : settings.reservedAreaAddress.test;
  const code = encodeURIComponent(linkFlowCode(flow));
  const when = encodeURIComponent(linkDate(flow));
  if (rule.link) main.mailhrefvalue = base + rule.link(code, when);

  const sender = orND(info.sender);
  const number = orND(flow.flowid_star);
  const date = lastDocumentDate(flow);
  let sentence = '';
  if (RULES[doctype] && doctype !== 7) {
    // Every sentence names the company, the document and the brand: none keeps an unfilled "{1}".
    sentence = fillText(text('testonotif'), [company, title, brand]);
    if (doctype !== 8 && doctype !== 18) main.placeholder = sentence;
  }
  if (doctype === 7) {
    copy.mailhrefvalue = base + `/trader/flowdetail?flow=${code}&type=7&from=hp`;
    main.SecondaRiga = fillText(text('mailvendor7_second'), [sender, number, date]);
    main.TerzaRiga = text('mailvendor7_third');
    main.QuartaRiga = text('mailfarewell');
    main.QuintaRiga = text('qelb');
    main.SestaRiga = orND(info.conc);
    copy.PrimaRiga = fillText(text('mailgreeting'), [sender]);
    copy.SecondaRiga = fillText(text('mailbuyer7_second'), [number, date]);
    copy.TerzaRiga = text('mailbuyer7_third');
    copy.QuartaRiga = text('mailfarewell');
    copy.SestaRiga = orND(info.maga);
  } else if (doctype === 8) {
    main.SecondaRiga = fillText(text('mailbuyer8_second'), [number, date, sender]);
    main.TerzaRiga = text('mailbuyer8_third');
    main.QuartaRiga = text('mailbuyer8_fourth');
    main.QuintaRiga = text('mailbuyer8_fifth');
    main.SestaRiga = text('mailbuyer8_sixth');
    main.SettimaRiga = text('mailbuyer8_seventh');
    main.OttavaRiga = text('mailfarewell');
    main.NonaRiga = sender;
  } else if (doctype === 18) {
    main.SecondaRiga = fillText(text('mailbuyer18_second'), [number, date, sender]);
    main.TerzaRiga = text('mailfarewell');
    main.QuartaRiga = sender;
  }

  const envelope = (dest: string, testo: string, senderName: string): GenericEmail => ({
    sender: senderName,
    email_dest: settings.isLive ? dest : settings.testMailRecipient,
    oggetto: text('oggnotif'),
    testo,
    senderMail: info.sendermail ?? '',
    typeId: doctype,
    flowId: flow.flowid,
  });

  for (const recipient of mails) {
    if (GREETING_TYPES.includes(doctype)) {
      const name = orND(recipient?.RagSocFisc);
      main.PrimaRiga = fillText(text('mailgreeting'), [name]);
      if (doctype === 7) copy.QuintaRiga = name;
    }
    if (recipient?.Mail && recipient.Ind_mail) {
      result.mails.push({
        body: {
          GenericEmail: envelope(recipient.Ind_mail, sentence, info.sender ?? ''),
          MailAr: { ...main },
        },
        template: rule.template,
        campaign: campaignOf(rule.buyers, doctype),
      });
    }
  }

  if (doctype === 7 && info.sendermail) {
    const last: MailRecipient | undefined = mails[mails.length - 1];
    result.mails.push({
      body: {
        GenericEmail: envelope(info.sendermail, '', orND(last?.RagSocFisc)),
        MailAr: { ...copy },
      },
      template: 'AreaRiservata/mailbuyer7.html',
      campaign: campaignOf(true, 7),
    });
  }

  const smsText = fillText(text('testonotif'), [company, title, brand]);
  for (const recipient of sms) {
    if (recipient?.Sms && recipient.Num_sms) {
      result.sms.push({ number: recipient.Num_sms, sender: info.sender ?? '', text: smsText });
    }
  }
  return result;
}

/** Address of "SendNotifica" for a template and a campaign. */
export function sendNotificaUrl(constants: Constants, template: string, campaign: string): string {
  return serviceUrl(constants, 'SendNotifica', [
    ['templatein', template],
    ['campaign', campaign],
  ]);
}

/** Address of "SendSms"; its query holds a phone number and must never reach a log line. */
export function sendSmsUrl(constants: Constants, sms: SmsRequest): string {
  return serviceUrl(constants, 'SendSms', [
    ['number', sms.number],
    ['mittente', sms.sender],
    ['text', sms.text],
  ]);
}
