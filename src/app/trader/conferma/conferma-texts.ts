import { DocType } from '../trader.model';

// What the confirmation pages say about a document just sent, by its type.

export function sentTitle(type: number): string {
  if (type === DocType.RichiestaPreventivo) return 'Conferma richiesta';
  if (type === DocType.Ordine) return 'Conferma ordine';
  return 'Richiesta reso completata';
}

export function sentHeading(type: number): string {
  if (type === DocType.RichiestaPreventivo) return 'Richiesta preventivo completata';
  if (type === DocType.Ordine) return 'Ordine completato con successo';
  return 'Richiesta reso completata';
}

/** What happens next; nothing for a type that is neither a request, an order nor a return. */
export function sentOutcomeText(type: number): string {
  if (type === DocType.Ordine) {
    return "Il magazzino della concessionaria prenderà in carico la sua richiesta e procederà all'invio merci al più presto. Rimanga collegato alla sua area riservata per essere notificato in tempo reale sullo stato del tuo ordine.";
  }
  if (type === DocType.RichiestaPreventivo || type === DocType.RichiestaReso) {
    return 'Il magazzino della concessionaria prenderà in carico la sua richiesta al più presto. Rimanga collegato alla sua area riservata per essere notificato in tempo reale sullo stato della tua richiesta.';
  }
  return '';
}
