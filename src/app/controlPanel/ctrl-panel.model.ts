import { DocType } from '../trader/trader.model';

/**
 * Document-state codes. A flow holds documents of the `DocType`s; each document, and the flow
 * through its latest document, is in one of these states. The app itself sets only 2 (the buyer
 * opens a document of the vendor) and 3 (the buyer starts to turn a quote into an order); a new
 * document starts in 1; every other change comes from the server.
 */
export const DocState = {
  /** Sent by its maker, not yet opened by the other side. */
  Nuovo: 1,
  /** Opened by the receiving side. */
  Visualizzato: 2,
  /** The receiving side has started to work on it. */
  InGestione: 3,
  InConsegna: 6,
  Consegnato: 7,
  /** Closed; for a return confirmation: the returned goods have been delivered. */
  Chiuso: 8,
  /** Cancelled by the vendor. */
  Annullato: 9,
  ParzialmenteConsegnato: 10,
} as const;
export type DocState = (typeof DocState)[keyof typeof DocState];

const S = DocState;

/**
 * The states a document of each type can be in. A delivery note or an invoice that the buyer opens
 * in state 1 moves to state 2 as well, a state for which the translations hold no label.
 */
export const DOC_STATES: Readonly<Partial<Record<DocType, readonly DocState[]>>> = {
  [DocType.RichiestaPreventivo]: [S.Nuovo, S.Visualizzato, S.Chiuso],
  [DocType.Preventivo]: [S.Nuovo, S.Visualizzato, S.InGestione],
  [DocType.Ordine]: [S.Nuovo, S.Visualizzato, S.InGestione, S.Chiuso, S.Annullato],
  [DocType.ConfermaOrdine]: [S.Nuovo, S.Visualizzato],
  [DocType.Ddt]: [S.Nuovo, S.Visualizzato, S.InConsegna, S.Consegnato, S.ParzialmenteConsegnato],
  [DocType.Fattura]: [
    S.Nuovo,
    S.Visualizzato,
    S.InConsegna,
    S.Consegnato,
    S.ParzialmenteConsegnato,
  ],
  [DocType.RichiestaReso]: [S.Nuovo, S.Visualizzato, S.Chiuso],
  [DocType.ConfermaReso]: [S.Nuovo, S.Visualizzato, S.Chiuso],
  [DocType.PropostaAcquisto]: [S.Nuovo, S.Visualizzato, S.Chiuso],
};

/** The states of a document type (compared by value); none for a type without states. */
export function docStatesOf(type: number | string | null | undefined): readonly DocState[] {
  return DOC_STATES[Number(type) as DocType] ?? [];
}

/** An entry of the "Documenti" ("GetTipiDoc") or "Stato" ("GetStates4Doc") filter. */
export interface FilterOption {
  Id: number;
  Description: string;
}

/** The per-kind counts of the first page of a flow search. */
export interface FlowCounters {
  richpreventivi: number;
  preventivi: number;
  richordini: number;
  ordini: number;
  richreso: number;
  resi: number;
  propacquisto: number;
}

export const COUNTER_KEYS: ReadonlyArray<keyof FlowCounters> = [
  'richpreventivi',
  'preventivi',
  'richordini',
  'ordini',
  'richreso',
  'resi',
  'propacquisto',
];

export function emptyCounters(): FlowCounters {
  return {
    richpreventivi: 0,
    preventivi: 0,
    richordini: 0,
    ordini: 0,
    richreso: 0,
    resi: 0,
    propacquisto: 0,
  };
}

/**
 * A filter choice of "Documenti", "Stato" or "Marchio": not chosen (undefined), "Tutti" (the empty
 * text) or a code.
 */
export type FilterChoice = number | '' | undefined;
