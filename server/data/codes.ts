/** Names of the document types, as the back office writes them in flow rows. */
export const docTypeNames: Record<number, string> = {
  1: 'Richiesta preventivo',
  2: 'Preventivo',
  3: 'Ordine',
  4: 'Conferma ordine',
  5: 'DDT',
  6: 'Fattura',
  7: 'Richiesta reso',
  8: 'Conferma reso',
  9: "Proposta d'acquisto",
};

/** Names of the document states. */
export const docStateNames: Record<number, string> = {
  1: 'Nuovo',
  2: 'Visualizzato',
  3: 'In gestione',
  6: 'In consegna',
  7: 'Consegnato',
  8: 'Chiuso',
  9: 'Annullato',
  10: 'Parzialmente consegnato',
};

/** Document types that the buyer issues; the vendor issues every other. */
export const buyerDocTypes = [1, 3, 7];

/** The fleet-manager code of a flow without a fleet manager. */
export const NO_MANAGER = 9324;
