import { AppConstants, Constants } from './constants';

/** A query value: `null`/`undefined` are sent as the text "null", as the back office expects. */
export type QueryValue = string | number | boolean | null | undefined;

/** Builds `AppDomain + AppPath + "/Service/" + name + query`, each value percent-encoded. */
export function serviceUrl(
  constants: Constants,
  name: string,
  query: ReadonlyArray<readonly [string, QueryValue]> = [],
): string {
  return apiUrl(constants, 'Service/' + name) + queryString(query);
}

/** `AppDomain + AppPath + "/" + path`. */
export function apiUrl(constants: Constants, path: string): string {
  return constants.AppDomain + AppConstants.AppPath + '/' + path;
}

export function queryString(query: ReadonlyArray<readonly [string, QueryValue]>): string {
  if (query.length === 0) return '';
  return (
    '?' +
    query
      .map(
        ([k, v]) =>
          k + '=' + encodeURIComponent(v === null || v === undefined ? 'null' : String(v)),
      )
      .join('&')
  );
}

/** An address without its query, for log lines of calls that carry a password. */
export function withoutQuery(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.slice(0, i);
}
