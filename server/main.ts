/*
 * Starts the server on the loopback address, with port, static folder and logging taken from the
 * environment.
 */
import { resolve } from 'node:path';
import { buildServer } from './app.ts';

const port = Number(process.env['PORT'] ?? 8100);
const staticDir = resolve(process.env['STATIC_DIR'] ?? 'build-dev/browser');
const { app } = buildServer({ staticDir, logger: process.env['STANDIN_LOG'] === '1' });

app.listen({ host: '127.0.0.1', port }).then(
  () => {
    const address = app.server.address();
    // With PORT=0 the system picks a free port, so the message needs the bound one.
    const bound = typeof address === 'object' && address ? address.port : port;
    console.log(`Kolvane stand-in back office on http://127.0.0.1:${bound}/`);
  },
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
