/** One agreement of the association with a partner firm, as the server lists it. */
export interface Convenzione {
  Id: number;
  Categoria?: { Id: number; Nome: string } | null;
  RagioneSocialeFornitore?: string;
  /** Selects the partner's picture. */
  CodiceFornitore?: string | number;
  Titolo?: string;
  /** Plain text. */
  Descrizione?: string;
  /** The partner's web address as entered at the server; it may lack the scheme. */
  Url?: string;
  [field: string]: unknown;
}

/** One category of the agreements list, built from the loaded agreements. */
export interface CategoriaConvenzioni {
  Id: number | null;
  Nome: string;
  /** The section is open. */
  Toogle: boolean;
  Icon: 'add-circle-outline' | 'remove-circle-outline';
  List: Convenzione[];
}

/** The day's record of information requests, stored under "RichiestaInfoConve". */
export interface RichiestaInfo {
  /** The day, "DD/MM/YY". */
  date: string;
  /** Ids of the agreements asked about on that day, in the order of asking. */
  list: Array<number | string>;
}
