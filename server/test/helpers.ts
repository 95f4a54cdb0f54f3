import type { FastifyInstance } from 'fastify';

type Params = Record<string, string | number | boolean>;

/** A call's address as the app builds it: every value percent-encoded as a URI component. */
export function serviceUrl(call: string, params: Params = {}, host = ''): string {
  const query = Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `${host}/backoffice/Service/${call}${query ? '?' + query : ''}`;
}

/** Sends a call and answers its status and parsed JSON reply. */
export async function send(
  app: FastifyInstance,
  method: 'GET' | 'PUT' | 'POST' | 'DELETE',
  call: string,
  params: Params = {},
  body?: unknown,
): Promise<{ status: number; json: any }> {
  const r = await app.inject({
    method,
    url: serviceUrl(call, params),
    ...(body === undefined ? {} : { payload: body as object }),
  });
  return { status: r.statusCode, json: r.json() };
}

/** The key ids of the demo accounts. */
export const officina = { code: 10234, site: 1, profile: 501, contact: 7001 };
export const concessionario = { code: 20510, site: 3, maga: 3, profile: 502, contact: 7002 };
export const velk = { code: 10567, site: 2, profile: 503, contact: 7003 };
