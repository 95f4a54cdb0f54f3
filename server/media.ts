import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** A small flat-coloured PNG whose colour follows the name, so each picture looks its own. */
export function generatedPng(name: string, size = 48): Buffer {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const rgb = [(h >> 16) & 0xff, (h >> 8) & 0xff, h & 0xff].map((v) => 64 + (v % 160));
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(size).fill(rgb).flat())]);
  const raw = Buffer.concat(Array(size).fill(row));
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.writeUInt8(8, 8);
  ihdr.writeUInt8(2, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Folders of the media host that hold files: pictures (a generated image) or PDFs. */
const PICTURE_FOLDERS = [
  'images/marchi/',
  'images/partners/',
  'images/consorzi/',
  'images/personale/',
  'images/msg/',
  'images/logos/',
  // File-type icons (ar_imgext/) and the message reader's attachment icons.
  'images/img/',
  // The message reader's feedback thumbs.
  'images/icons/',
  'images/banners/',
  'images/news/',
  'documents/',
  'attachments/trader/',
  'attachments/promo/',
  'attachments/chat/',
  'attachments/msgs/',
  // The files of delivery notes and invoices.
  'areariservata/ddt/',
  'areariservata/fatture/',
];

/** Pictures that the media host shares with the app's own: the message reader's thumbs. */
const APP_PICTURES: Record<string, string> = {
  'images/icons/thumbsup-red.jpg': 'thumbsup-red.jpg',
  'images/icons/thumbsup-green.jpg': 'thumbsup-green.jpg',
};

/** One of the app's own pictures (the stand-in runs from the repository's root). */
function appPicture(name: string): Buffer {
  return readFileSync(resolve('src/assets/icon', name));
}

type MediaAnswer = { type: string; body: Buffer };

/**
 * The media host's answer for a path under its root, or null for 404: a file the app sent
 * (`stored`) with its own type, else one of the app's pictures, else a generated picture.
 */
export function mediaFile(
  path: string,
  appPath: string,
  stored: (rel: string) => MediaAnswer | null = () => null,
): MediaAnswer | null {
  const rel = path.startsWith(appPath + '/') ? path.slice(appPath.length + 1) : path;
  if (rel.includes('..')) return null;
  const sent = stored(rel);
  if (sent) return sent;
  const own = APP_PICTURES[rel];
  if (own) return { type: 'image/png', body: appPicture(own) };
  const folder = PICTURE_FOLDERS.find((f) => rel.startsWith(f));
  if (!folder || rel.length === folder.length) return null;
  if (/\.pdf$/i.test(rel)) {
    return { type: 'application/pdf', body: Buffer.from('%PDF-1.4\n% demo\n%%EOF\n') };
  }
  return { type: 'image/png', body: generatedPng(rel) };
}
