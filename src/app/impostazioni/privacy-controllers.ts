/** A joint data controller of the network, as the privacy notice lists it. */
export interface DataController {
  /**
   * The firm's full name with its legal form where it has one. It tells the entries apart, since
   * the first two share one postal address.
   */
  name: string;
  /**
   * One line of plain text in a fixed order: street and number, then postcode and town, then the
   * province's two letters in brackets. Nothing here splits it, so a new entry has to follow the
   * same order to read like the others.
   */
  address: string;
  /**
   * The bare mailbox for privacy matters, without a mail scheme in front. Each entry has its own,
   * even where the postal address is shared.
   */
  email: string;
}

/** The member firms of the network that control the users' data together. */
export const DataControllers: readonly DataController[] = [
  {
    name: 'Trelmivar - Associazione Concessionari',
    address: 'Via Vittor Pisani 12, 20124 Milano (MI)',
    email: 'privacy@trelmivar.example.it',
  },
  {
    name: 'Trelmivar Servizi S.r.l.',
    address: 'Via Vittor Pisani 12, 20124 Milano (MI)',
    email: 'privacy@trelmivarservizi.example.it',
  },
  {
    name: 'Consorzio Ricambi Lombardia S.c.r.l.',
    address: 'Viale Monza 255, 20126 Milano (MI)',
    email: 'privacy@crlombardia.example.it',
  },
  {
    name: 'Consorzio Ricambi Piemonte S.c.r.l.',
    address: 'Corso Giulio Cesare 48, 10152 Torino (TO)',
    email: 'privacy@crpiemonte.example.it',
  },
  {
    name: 'Consorzio Velk S.c.r.l.',
    address: "Viale dell'Industria 21, 36100 Vicenza (VI)",
    email: 'privacy@velk.example.it',
  },
  {
    name: 'Consorzio Ricambi Emilia S.c.r.l.',
    address: 'Via Emilia Ponente 130, 40133 Bologna (BO)',
    email: 'privacy@cremilia.example.it',
  },
  {
    name: 'Consorzio Ricambi Veneto Est S.c.r.l.',
    address: 'Via Torino 95, 30172 Venezia Mestre (VE)',
    email: 'privacy@crvenetoest.example.it',
  },
  {
    name: 'Consorzio Ricambi Toscana S.c.r.l.',
    address: 'Via Pratese 190, 50145 Firenze (FI)',
    email: 'privacy@crtoscana.example.it',
  },
  {
    name: 'Consorzio Ricambi Centro Italia S.c.r.l.',
    address: 'Via Tiburtina 1020, 00156 Roma (RM)',
    email: 'privacy@crcentro.example.it',
  },
  {
    name: 'Consorzio Ricambi Campania S.c.r.l.',
    address: 'Via Argine 310, 80147 Napoli (NA)',
    email: 'privacy@crcampania.example.it',
  },
];
