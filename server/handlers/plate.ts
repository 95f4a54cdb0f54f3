import { createHash } from 'node:crypto';
import { BadRequest, type ServiceCall } from './types.ts';

/**
 * The pictures of the browser tests (e2e/fixtures) whose plate the stand-in reads: SHA-256 (hex)
 * of the picture's bytes → plate. Any other picture reads as no plate.
 */
export const plateFixtures: Readonly<Record<string, string>> = {
  // e2e/fixtures/plate-ga123bc.jpg
  '0864784d17ee401ddb7adb796fad256fe4667746ab5a813de472781c5c84b416': 'GA123BC',
};

/** The picture as the app sends it: a JSON list of byte values. */
function pictureBytes(body: unknown): Buffer {
  if (!Array.isArray(body) || body.length === 0) throw new BadRequest('Immagine mancante');
  if (!body.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
    throw new BadRequest("L'immagine deve essere una lista di byte");
  }
  return Buffer.from(body as number[]);
}

export const plateCalls: ServiceCall[] = [
  {
    method: 'POST',
    name: 'RecognizePlate',
    handle: ({ state, body, reply }) => {
      const hash = createHash('sha256').update(pictureBytes(body)).digest('hex');
      const plate = plateFixtures[hash] ?? state.data.trader.plateImages[hash] ?? '';
      // The reply is the plate as a JSON text; the empty text when none was read.
      return reply.type('application/json').send(JSON.stringify(plate));
    },
  },
];
