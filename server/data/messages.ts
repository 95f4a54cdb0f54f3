import { before } from './dates.ts';

/** One attachment of a message, as "GetAttachMessage" answers it. */
export interface DemoAttachment {
  /** 1 PDF document, 2 other file, 3 spreadsheet. */
  AttachmentTypeId: number;
  /** Link text and download name. */
  Label: string;
  /** File name on the media host, under attachments/msgs/<app path>/. */
  LogicLabel: string;
}

/** A message of the association to its members, with who may see it and who has read it. */
export interface DemoMessage {
  MessageId: number;
  /** 1 tutorial, 2 communication, any other value a plain message. */
  CategoryId: number;
  Title: string;
  /** Epoch milliseconds of the creation. */
  createdAt: number;
  Backgroundcolour: string;
  /** Picture name on the media host (images/msg/), without extension; empty for none. */
  MessageImage: string;
  attachments: DemoAttachment[];
  AllowFeedback: boolean;
  ParseBody: boolean;
  /** The message text, answered by the body call; the lists send it empty. */
  Body: string;
  /** Operating consortia it is meant for; absent for every consortium. */
  consortia?: number[];
  /** Meant only for dealers (true) or only for workshops (false); absent for both. */
  dealers?: boolean;
  /** Profiles that have read or seen it. */
  readBy: number[];
  seenBy: number[];
  /** The feedback each profile gave: 0 or 1. */
  feedbackBy: Record<number, number>;
}

export const messages: DemoMessage[] = [
  {
    MessageId: 4001,
    CategoryId: 2,
    Title: 'Nuovo listino ricambi 2027',
    createdAt: before(0, 130).getTime(),
    Backgroundcolour: '#1e88e5',
    MessageImage: 'listino2027',
    attachments: [
      {
        AttachmentTypeId: 1,
        Label: 'Listino ricambi 2027.pdf',
        LogicLabel: 'listino-ricambi-2027.pdf',
      },
    ],
    AllowFeedback: false,
    ParseBody: true,
    Body:
      '<p>Da lunedì è in vigore il <b>nuovo listino</b> dei ricambi originali.</p>' +
      '<p>Il listino completo è sul <a href="https://www.trelmivar.it/listino">sito del Consorzio</a>.</p>',
    readBy: [],
    seenBy: [],
    feedbackBy: {},
  },
  {
    MessageId: 4002,
    CategoryId: 1,
    Title: "Come inviare un ordine dall'app",
    createdAt: before(3, 0).getTime(),
    Backgroundcolour: '#43a047',
    MessageImage: 'tutorial-ordine',
    attachments: [],
    AllowFeedback: true,
    ParseBody: true,
    Body: '<p>Scegli il tipo di documento, inserisci la targa e aggiungi gli articoli.</p>',
    dealers: false,
    readBy: [],
    seenBy: [501],
    feedbackBy: { 501: 1 },
  },
  {
    MessageId: 4003,
    CategoryId: 3,
    Title: 'Assemblea annuale del Consorzio',
    createdAt: before(1, 300).getTime(),
    Backgroundcolour: '#fb8c00',
    MessageImage: '',
    attachments: [
      {
        AttachmentTypeId: 1,
        Label: 'Convocazione assemblea.pdf',
        LogicLabel: 'convocazione-assemblea.pdf',
      },
      { AttachmentTypeId: 3, Label: 'Bilancio 2026.xlsx', LogicLabel: 'bilancio-2026.xlsx' },
    ],
    AllowFeedback: true,
    ParseBody: false,
    Body:
      "L'assemblea si terrà il giorno <b>15</b> presso la sede del Consorzio. " +
      'In allegato la convocazione e il bilancio.',
    consortia: [5],
    readBy: [],
    seenBy: [],
    feedbackBy: {},
  },
  {
    MessageId: 4004,
    CategoryId: 2,
    Title: 'Velk in tour: la classifica del mese',
    createdAt: before(0, 300).getTime(),
    Backgroundcolour: '#8e24aa',
    MessageImage: 'velk-classifica',
    attachments: [],
    AllowFeedback: false,
    ParseBody: true,
    Body: '<p>Ecco le officine in testa alla classifica di questo mese.</p>',
    consortia: [11],
    readBy: [],
    seenBy: [],
    feedbackBy: {},
  },
  {
    MessageId: 4005,
    CategoryId: 3,
    Title: 'Chiusura uffici per le festività',
    createdAt: before(10, 0).getTime(),
    Backgroundcolour: '#e53935',
    MessageImage: '',
    attachments: [
      {
        AttachmentTypeId: 2,
        Label: 'Calendario chiusure.ics',
        LogicLabel: 'calendario-chiusure.ics',
      },
    ],
    AllowFeedback: false,
    ParseBody: false,
    Body: 'Gli uffici della associazione resteranno chiusi dal 24 al 26.',
    readBy: [501, 502, 503, 504],
    seenBy: [501, 502, 503, 504],
    feedbackBy: {},
  },
];
