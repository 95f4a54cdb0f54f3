/** An agreement of the association with a partner firm, offered to some consortia. */
export interface Convenzione {
  Id: number;
  /**
   * Holds the whole category, id and name together, so a reader needs no separate lookup table.
   */
  Categoria: { Id: number; Nome: string };
  RagioneSocialeFornitore: string;
  /**
   * None of the codes used below belongs to a firm in companies.ts, so they cannot be resolved
   * through that list.
   */
  CodiceFornitore: number;
  Titolo: string;
  Descrizione: string;
  Url: string;
  /** Operating consortia whose members see the agreement. */
  consortia: number[];
}

/**
 * The category objects are shared by reference: rows 301 and 305 both point to this one, so
 * changing it through one row changes the other.
 */
const carburanti = { Id: 1, Nome: 'Carburanti' };
const assicurazioni = { Id: 2, Nome: 'Assicurazioni' };
const attrezzature = { Id: 3, Nome: 'Attrezzature' };
/**
 * Used by row 304 alone, which lists just consortium 11, so consortium 5 has no agreement in this
 * category.
 */
const formazione = { Id: 4, Nome: 'Formazione' };
/**
 * The reverse case: its one row, 307, lists consortium 5 alone.
 */
const digitali = { Id: 5, Nome: 'Servizi digitali' };

/**
 * Ids are unique and run from 301 to 307. By their consortia lists, consortium 5 has six rows and
 * consortium 11 has four, with 301, 303 and 306 common to both. These numbers must match the
 * Consorzio_operativo values of the demo accounts, which are 5 and 11.
 */
export const agreements: Convenzione[] = [
  {
    Id: 301,
    Categoria: carburanti,
    RagioneSocialeFornitore: 'Carta Flotte Italia S.p.A.',
    CodiceFornitore: 40110,
    Titolo: 'Sconto carburante per le aziende associate',
    Descrizione: 'Tre centesimi di sconto al litro in tutte le stazioni aderenti.',
    Url: 'www.cartaflotte.example.it',
    consortia: [5, 11],
  },
  {
    Id: 302,
    Categoria: assicurazioni,
    RagioneSocialeFornitore: 'Assicura Officine S.r.l.',
    CodiceFornitore: 40220,
    Titolo: 'Polizza RC officina a tariffa agevolata',
    Descrizione: 'Copertura della responsabilità civile verso clienti e terzi con premio ridotto.',
    Url: 'https://www.assicuraofficine.example.it/convenzione',
    consortia: [5],
  },
  {
    Id: 303,
    Categoria: attrezzature,
    RagioneSocialeFornitore: 'Utensileria Lombarda S.r.l.',
    CodiceFornitore: 40330,
    Titolo: 'Ponti sollevatori e diagnosi',
    Descrizione: 'Listino riservato su ponti sollevatori, banchi prova e strumenti di diagnosi.',
    Url: 'https://www.utensilerialombarda.example.it',
    consortia: [5, 11],
  },
  {
    Id: 304,
    Categoria: formazione,
    RagioneSocialeFornitore: 'Accademia Tecnica Auto',
    CodiceFornitore: 40440,
    Titolo: 'Corsi su veicoli ibridi ed elettrici',
    Descrizione: 'Corsi di abilitazione PES/PAV per i tecnici delle officine associate.',
    Url: 'www.accademiatecnica.example.it',
    consortia: [11],
  },
  {
    Id: 305,
    Categoria: carburanti,
    RagioneSocialeFornitore: 'EnergiaPiù Mobilità S.r.l.',
    CodiceFornitore: 40550,
    Titolo: 'Ricarica dei veicoli elettrici a tariffa agevolata',
    Descrizione:
      'Tessera di ricarica aziendale con tariffa ridotta sulle colonnine pubbliche della rete.',
    Url: 'https://www.energiapiu.example.it/aziende',
    consortia: [5],
  },
  {
    Id: 306,
    Categoria: attrezzature,
    RagioneSocialeFornitore: 'Sollevatori Emiliani S.p.A.',
    CodiceFornitore: 40660,
    Titolo: 'Noleggio di stazioni per la climatizzazione',
    Descrizione: 'Stazioni di ricarica del gas refrigerante a noleggio, manutenzione compresa.',
    Url: 'www.sollevatoriemiliani.example.it',
    consortia: [5, 11],
  },
  {
    Id: 307,
    Categoria: digitali,
    RagioneSocialeFornitore: 'Gestionali Officina S.r.l.',
    CodiceFornitore: 40770,
    Titolo: 'Gestionale di officina con sconto del 30%',
    Descrizione: 'Agenda, preventivi e fatturazione elettronica in un solo programma.',
    Url: 'https://www.gestionaliofficina.example.it',
    consortia: [5],
  },
];
