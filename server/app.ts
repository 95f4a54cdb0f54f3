/*
 * Builds a Fastify server that answers the app's calls from one in-memory state. Service calls,
 * news calls and the log post first append themselves to the state's request list, then a handler
 * or a fixed reply answers them, while media files are looked up without being recorded. The
 * normal and demo hosts differ only by path prefix and share that state. Addresses that match no
 * route end in the not-found handler, which may return the app's page.
 */
import Fastify, { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { State } from './state.ts';
import { serviceCalls } from './handlers/index.ts';
import { newsCalls } from './handlers/news.ts';
import { BadRequest } from './handlers/types.ts';
import { mediaFile } from './media.ts';
import { storedChatFile } from './handlers/chat.ts';

export interface ServerOptions {
  /** Folder of the built app to serve; none means the stand-in answers calls only. */
  staticDir?: string;
  /** The application path segment of the development settings. */
  appPath?: string;
  /** The version the development build declares (published versions default to it). */
  appVersion?: string;
  logger?: boolean;
}

/** The hosts the app may talk to: the normal ones and the demo ones the demo user switches to. */
const HOSTS = [
  { name: '', service: '', media: '/media' },
  { name: 'demo', service: '/demo', media: '/demo-media' },
];

export function buildServer(opts: ServerOptions = {}): { app: FastifyInstance; state: State } {
  const appPath = opts.appPath ?? 'backoffice';
  const state = new State(opts.appVersion ?? '1.0.0');
  // Raises the body limit to 52,428,800 bytes, as Fastify's default of 1 MiB would refuse larger
  // posts with a 413.
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 50 * 1024 * 1024 });

  // The app posts JSON with a text content type now and then; read every body as JSON when it parses.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    try {
      // An empty body becomes undefined, because JSON.parse('') would throw and hand the handler
      // an empty string instead.
      done(null, body === '' ? undefined : JSON.parse(body as string));
    } catch {
      done(null, body);
    }
  });

  // With the default path, a call X is served at /backoffice/Service/X and again at
  // /demo/backoffice/Service/X.
  for (const host of HOSTS) {
    for (const call of serviceCalls) {
      app.route({
        method: call.method,
        url: `${host.service}/${appPath}/Service/${call.name}`,
        handler: async (request, reply) => {
          const query = request.query as Record<string, string>;
          // Recorded before the handler runs, so calls that are refused or fail appear in the list
          // too.
          state.requests.push({
            method: call.method,
            call: call.name,
            host: host.name,
            query,
            body: request.body,
          });
          try {
            // The await keeps a rejected promise inside this try; without it the catch below would
            // never see it.
            return await call.handle({ state, query, body: request.body, request, reply });
          } catch (e) {
            if (e instanceof BadRequest) {
              return reply.code(400).send({ Message: e.message });
            }
            throw e;
          }
        },
      });
    }
    app.post(`${host.service}/${appPath}/EmailLog/KolvaneLog`, async (request) => {
      state.requests.push({
        method: 'POST',
        call: 'EmailLog/KolvaneLog',
        host: host.name,
        query: {},
        body: request.body,
      });
      return { IsError: false };
    });
    app.get(`${host.media}/*`, async (request, reply) => {
      const path = (request.params as { '*': string })['*'];
      const file = mediaFile(path, appPath, (rel) => storedChatFile(state, rel));
      if (!file) return reply.code(404).send({ Message: 'Not found' });
      return reply.type(file.type).send(file.body);
    });
  }

  // The association's news API, on the web site's address (the app's own origin here).
  for (const call of newsCalls) {
    app.get(call.path, async (request, reply) => {
      const query = request.query as Record<string, string>;
      state.requests.push({
        method: 'GET',
        call: call.path.slice(1),
        host: '',
        query,
        body: undefined,
      });
      try {
        return call.handle(state, query);
      } catch (e) {
        if (e instanceof BadRequest) return reply.code(400).send({ Message: e.message });
        throw e;
      }
    });
  }

  // Test controls, outside the application path.
  app.post('/__standin/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.post('/__standin/versions', async (request) => {
    Object.assign(state.versions, request.body as object);
    return state.versions;
  });
  app.get('/__standin/requests', async () => state.requests);
  app.post('/__standin/clock', async (request, reply) => {
    // A missing body becomes an empty object, so it fails the check below with a 400 instead of
    // throwing here.
    const { hour, min } = (request.body ?? {}) as Record<string, unknown>;
    // No conversion takes place: 8 passes, while "8", 8.5 and undefined are refused.
    const valid = (v: unknown, max: number) =>
      Number.isInteger(v) && (v as number) >= 0 && (v as number) <= max;
    if (!valid(hour, 23) || !valid(min, 59)) {
      return reply.code(400).send({ Message: 'Serve {hour: 0-23, min: 0-59}' });
    }
    state.clock = { hour: hour as number, min: min as number };
    return state.clock;
  });

  // Tells call and media addresses from app pages, so that a mistyped call gets a JSON 404 rather
  // than the HTML page with status 200.
  const unknownCall = (url: string) =>
    HOSTS.some(
      (h) =>
        url.startsWith(`${h.service}/${appPath}/`) ||
        url.startsWith(`${h.media}/`) ||
        url.startsWith('/Umbraco/') ||
        url.startsWith('/__standin/'),
    );

  if (opts.staticDir && existsSync(opts.staticDir)) {
    // Read once at start: a rebuilt page needs a restart, and a folder without index.html makes
    // buildServer throw.
    const index = readFileSync(join(opts.staticDir, 'index.html'));
    // Without the wildcard route the plugin registers just the files present at start, so other
    // paths, and "/" itself, reach the handler below.
    app.register(fastifyStatic, { root: opts.staticDir, wildcard: false, index: false });
    app.setNotFoundHandler((request, reply) => {
      // The query is cut off first, so /orders?doc=a.pdf still counts as a page.
      const url = request.url.split('?')[0];
      const isFile = /\.[a-z0-9]+$/i.test(url) || url.startsWith('/assets/');
      if (request.method !== 'GET' || unknownCall(url) || isFile) {
        return reply.code(404).send({ Message: 'Not found' });
      }
      return reply.type('text/html').send(index);
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send({ Message: 'Not found' }));
  }

  return { app, state };
}
