import type { ServiceCall } from './types.ts';
import { accountByProfile, whole } from './lookup.ts';
import { BadRequest } from './types.ts';

export const settingsCalls: ServiceCall[] = [
  {
    // The follow-up of a newsletter subscription; the reply is not read.
    method: 'GET',
    name: 'UpdateLocale',
    handle: ({ state, query }) => {
      accountByProfile(state, query['profileId']);
      if (Number.isNaN(whole(query['listId']))) {
        throw new BadRequest(`Lista non valida: ${String(query['listId'])}`);
      }
      return { Data: true };
    },
  },
];
