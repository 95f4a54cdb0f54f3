/** A site of the user's company that has a schedule ("GetMarchiByConcPrimaNota"). */
export interface SedeScadenzario {
  sede: number | string;
  marchio?: string;
  localita: string;
}

/** One due date of a year. */
export interface DataScadenza {
  /** ISO 8601 date text. */
  data_scadenza: string;
  mese: number | string;
  cons_codice: number | string;
  cons_ragsocfisc: string;
  /** The documents due at this date, once downloaded. */
  detail?: DocumentoScadenza[];
}

/** One year of the schedule at a site ("SelectDateScadenziario"). */
export interface AnnoScadenzario {
  anno: number;
  date_scadenza: DataScadenza[];
}

/** One document due at a date ("GetScadenziarioCliente"). */
export interface DocumentoScadenza {
  periodo_ec_int: number | string;
  periodo_ec: string;
  forn_rag_soc: string;
  tipo_doc: string;
  num_doc: number | string;
  data_doc: string;
  tot_scad_auto: number;
  tot_scad_str: string;
  /** Payment-method code "1" to "6". */
  cli_pag_code: string;
  bank_rag?: string;
  bank_filiale?: string;
  bank_paese?: string;
  bank_chk?: string;
  bank_cin?: string;
  bank_abi?: string;
  bank_cab?: string;
  bank_cc?: string;
  bank_rag_sede?: string;
  bank_filiale_sede?: string;
  bank_paese_sede?: string;
  bank_chk_sede?: string;
  bank_cin_sede?: string;
  bank_abi_sede?: string;
  bank_cab_sede?: string;
  bank_cc_sede?: string;
}

/** One statement period of the selected date. */
export interface PeriodoScadenza {
  Periodo: number | string;
  Desc: string;
  Toogle: boolean;
  Icon: string;
  List: DocumentoScadenza[];
  Tot: number;
  Bank: string;
}

/** One entry of the bank modal: the periods settled the same way through the same bank text. */
export interface InfoBanca {
  PeriodoList: string[];
  Bank: string;
  /** "addebitati tramite " + the payment method, or "bonificati". */
  Inserto: string;
}
