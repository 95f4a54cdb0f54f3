/*
 * Serves the agreement calls from state.data.agreements: one lists the agreements open to a
 * consortium, the other checks a request for information about one of them. Neither changes the
 * state, and input that fails a check ends in BadRequest.
 */
import type { ServiceCall } from './types.ts';
import { BadRequest } from './types.ts';
import { accountBySite, whole } from './lookup.ts';

export const agreementCalls: ServiceCall[] = [
  {
    method: 'GET',
    name: 'GetListaConvenzioni',
    handle: ({ state, query }) => {
      const consortium = whole(query['consCode']);
      if (Number.isNaN(consortium)) {
        throw new BadRequest(`Consorzio non valido: ${String(query['consCode'])}`);
      }
      // The consortia list decides who sees an agreement and is then taken off the row, so the
      // reply does not carry it.
      const rows = state.data.agreements
        .filter((a) => a.consortia.includes(consortium))
        .map(({ consortia: _consortia, ...row }) => row);
      return { Data: structuredClone(rows) };
    },
  },
  {
    // The e-mail to the promoter is not sent here: the request list keeps the call.
    method: 'GET',
    name: 'SendInfoConvezioneToPromoter',
    handle: ({ state, query }) => {
      const account = accountBySite(state, query['code'], query['subCode']);
      const id = whole(query['conveId']);
      const agreement = state.data.agreements.find((a) => a.Id === id);
      // An agreement outside the user's own consortium gets the same error as an unknown id.
      if (!agreement || !agreement.consortia.includes(account.user.Consorzio_operativo)) {
        throw new BadRequest(`Convenzione sconosciuta: ${String(query['conveId'])}`);
      }
      if (account.promoters.length === 0) {
        throw new BadRequest(`Nessun promotore per l'utente ${account.user.Code}`);
      }
      return { Data: true };
    },
  },
];
