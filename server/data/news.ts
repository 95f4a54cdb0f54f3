/** A news item of the association's web site, as its news API sends it. */
export interface NewsItem {
  /**
   * Counts down with the position in the list. It is also part of the picture's name and of the
   * item's path, so a changed id changes both.
   */
  Id: number;
  /**
   * The words in `Url` are computed from the title, so rewording a title also gives the item a new
   * path.
   */
  Title: string;
  /**
   * Kept as plain text here, but the same string is also placed inside the markup of `Body`, so it
   * must read right both ways.
   */
  PreviewText: string;
  /**
   * A path from the root of the host, without a host name; the number in it is the item's own
   * `Id`.
   */
  ImageUrl: string;
  /**
   * HTML: the preview in bold, then two paragraphs that are the same for every item.
   */
  Body: string;
  /** The item's path on the web site. */
  Url: string;
}

/** Title and preview of each demo item, newest first. */
const items: Array<[string, string]> = [
  [
    'Assemblea dei soci TrelMivar 2027',
    'Approvato il bilancio e presentato il piano triennale della rete.',
  ],
  [
    'Nuovo portale Tolm per le officine',
    'Ordini, preventivi e resi in un unico pannello, anche da tablet.',
  ],
  [
    'Corsi sui veicoli ibridi: aperte le iscrizioni',
    'Le sessioni di primavera si tengono a Milano, Torino e Bologna.',
  ],
  [
    'Sfida Pek: la classifica di febbraio',
    'Ecco le officine che guidano il concorso a premi di questa stagione.',
  ],
  [
    'Ricambi originali e garanzia',
    'Perché il ricambio originale tutela l’officina e il cliente finale.',
  ],
  [
    'Velk in tour fa tappa a Verona',
    'La tappa veneta chiude a fine mese: ultimi giorni per i punti.',
  ],
  [
    'Nuove convenzioni per i carburanti',
    'Sconti al litro nelle stazioni aderenti per tutte le aziende associate.',
  ],
  [
    'Fiera dell’autoriparazione 2027',
    'TrelMivar presente con uno stand dedicato alle officine della rete.',
  ],
  [
    'Diagnosi remota: il progetto pilota',
    'Venti officine provano la diagnosi a distanza con i concessionari.',
  ],
  [
    'Consegne più rapide in Lombardia',
    'Un secondo giro di consegne giornaliero per le officine della regione.',
  ],
  ['Tagliandi di primavera', 'Le campagne dei concessionari per la stagione che arriva.'],
  [
    'Pneumatici: cambio stagionale',
    'Scadenze, obblighi e consigli per organizzare il lavoro in officina.',
  ],
  ['Il bilancio sociale della rete', 'Numeri e risultati di un anno di lavoro insieme.'],
  [
    'Officine aperte: porte aperte ai giovani',
    'Stage estivi per gli studenti degli istituti tecnici.',
  ],
  [
    'Nuovi marchi nel catalogo',
    'Altri due costruttori entrano nella rete dei concessionari TrelMivar.',
  ],
  ['Sicurezza in officina', 'Le novità normative sui sollevatori e sui dispositivi di protezione.'],
  ['Resi più semplici', 'La richiesta di reso ora parte anche da un ordine passato.'],
  [
    'Chat con il magazzino',
    'Foto, video e messaggi vocali per chiarire un ordine in pochi minuti.',
  ],
  [
    'Incontro con i promotori di zona',
    'Calendario degli incontri territoriali del prossimo trimestre.',
  ],
  [
    'Sfida Pek: premiate le officine vincitrici',
    'La cerimonia di premiazione si è svolta a Bologna.',
  ],
  [
    'Climatizzatori: la stagione dei controlli',
    'Gas refrigeranti, patentini e attrezzature: cosa serve sapere.',
  ],
  [
    'Fatture elettroniche nell’area riservata',
    'Documenti di trasporto e fatture consultabili in un clic.',
  ],
  ['Nuova sede del consorzio di Torino', 'Uffici e magazzino si trasferiscono in Corso Francia.'],
  ['Batterie per veicoli start-stop', 'Come scegliere e installare la batteria corretta.'],
  [
    'Webinar: il preventivo perfetto',
    'Una guida pratica per preparare preventivi chiari ai clienti.',
  ],
  ['Ricambi per veicoli commerciali', 'Il catalogo si allarga ai furgoni dei principali marchi.'],
  [
    'Assistenza stradale convenzionata',
    'Una nuova convenzione per il soccorso dei veicoli dei clienti.',
  ],
  [
    'Il nuovo listino dei lubrificanti',
    'Prezzi riservati alle officine della rete per tutto l’anno.',
  ],
  [
    'Benvenute alle nuove officine associate',
    'Trenta nuove officine entrano nella rete TrelMivar.',
  ],
  ['TrelMivar compie dieci anni', 'Dieci anni di rete tra concessionari e officine indipendenti.'],
];

/**
 * Turns a title into the words of a path. NFD splits an accented letter into its base letter and a
 * combining mark, and dropping the marks must come before the hyphen step, or a mark inside a word
 * would cut the word in two. Each run of other characters, curly apostrophes included, becomes one
 * hyphen, so trimming a single hyphen at either end is enough. "Resi più semplici" gives
 * "resi-piu-semplici".
 */
const slug = (title: string) =>
  title
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Thirty items, newest first, ids 130 down to 101: three pages of the news API. */
export const news: NewsItem[] = items.map(([Title, PreviewText], i) => {
  // The id follows from the position: index 0 gives 130 and index 16 gives 114, hence the path
  // "/news/114-resi-piu-semplici". An item added at the top of the list takes 130 and lowers the
  // id of each one below it, which changes their pictures and paths too; one added at the end
  // leaves the others alone.
  const Id = 130 - i;
  return {
    Id,
    Title,
    PreviewText,
    ImageUrl: `/media/images/news/${Id}.jpg`,
    Body:
      `<p><strong>${PreviewText}</strong></p>` +
      `<p>La redazione di TrelMivar ha raccolto i dettagli per le officine e i concessionari ` +
      `della rete. Per domande rivolgetevi al vostro promotore di zona.</p>` +
      `<p><a href="https://www.trelmivar.example.it/news">Tutte le notizie</a></p>`,
    Url: `/news/${Id}-${slug(Title)}`,
  };
});

/** Items in one page of the news API. */
export const newsPageSize = 10;
