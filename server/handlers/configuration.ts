/*
 * Answers the configuration call with one row copied from state.versions.
 */
import type { ServiceCall } from './types.ts';

export const configurationCalls: ServiceCall[] = [
  {
    method: 'GET',
    name: 'GetAppConfiguration',
    handle: ({ state }) => ({ Data: [{ ...state.versions }] }),
  },
];
