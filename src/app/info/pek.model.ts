/** A month of the points chart ("SelectPuntiMeseHome"). */
export interface PuntiMese {
  /** Month, 1 to 12. */
  mese: number;
  punti: number;
}

/** A row of a local ranking ("GetClassificaClienteHome"), or the national total of the user. */
export interface ClassificaCliente {
  /** The workshop's customer code; absent in the national total. */
  codice?: number | string;
  ragsoc: string;
  posizione: number;
  punti: number;
}

/** A row of the Velk consortium's ranking. */
export interface VelkRow {
  CodiceCliente: number | string;
  Posizione: number;
  RagioneSociale: string;
  Punti: number;
}

/** The Velk consortium's ranking ("SelectClassificaVELK"). */
export interface ClassificaVelk {
  /** The ranking's label, shown as sent. */
  Classifica?: string;
  /** Month (1 to 12) and year of the last calculation of points. */
  Mese?: number;
  Anno?: number;
  /** Month and year in which the current stage closes. */
  MeseFineTappa?: number;
  AnnoFineTappa?: number;
  /** The ranking in order. */
  Tabella?: VelkRow[];
}

/** The user's contest answer: not given yet, joined, or declined. */
export type PekAnswer = 'none' | 'joined' | 'declined';

/** The answer a stored `IsPek` gives: empty none, 0 or false declined, any other value joined. */
export function pekAnswer(isPek: unknown): PekAnswer {
  if (isPek === null || isPek === undefined || isPek === '') return 'none';
  return isPek === false || isPek === 0 ? 'declined' : 'joined';
}

/** The contest list of newsletters that joining subscribes to. */
export const PekNewsletterList = 19;
