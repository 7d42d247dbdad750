/**
 * Small real PNG pictures of the plan's virtual card: a coloured card with a header band, a chip and
 * bars where the printed lines would be. Encoded by hand (zlib from Node), so the demo needs no image
 * library.
 */

import { deflateSync } from 'node:zlib';

const WIDTH = 320;
const HEIGHT = 200;

type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

/** The card of one beneficiary: `cor` is the card's colour, `linhas` the length of each printed line (0-1). */
export function cartaoPng(cor: Rgb, linhas: readonly number[]): Buffer {
  const raw = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  const paint = (x: number, y: number): Rgb => {
    const corner = 14;
    const dx = Math.max(corner - x, x - (WIDTH - 1 - corner), 0);
    const dy = Math.max(corner - y, y - (HEIGHT - 1 - corner), 0);
    if (dx * dx + dy * dy > corner * corner) return [255, 255, 255];
    if (y < 44) return [255, 255, 255].map((w, i) => Math.round(w * 0.15 + cor[i] * 0.85)) as unknown as Rgb;
    if (x >= 24 && x < 68 && y >= 60 && y < 92) return [222, 186, 92]; // chip
    for (const [i, len] of linhas.entries()) {
      const top = 110 + i * 22;
      if (y >= top && y < top + 10 && x >= 24 && x < 24 + len * (WIDTH - 48)) return [250, 250, 250];
    }
    const shade = 1 - (y / HEIGHT) * 0.25;
    return cor.map((v) => Math.round(v * shade)) as unknown as Rgb;
  };
  for (let y = 0; y < HEIGHT; y++) {
    const row = y * (WIDTH * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < WIDTH; x++) {
      const [r, g, b] = paint(x, y);
      raw.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

const cache = new Map<string, string>();

/** The card as Base64, as the plan's answers carry it. */
export function cartaoBase64(cor: Rgb, linhas: readonly number[]): string {
  const key = JSON.stringify([cor, linhas]);
  let b64 = cache.get(key);
  if (!b64) {
    b64 = cartaoPng(cor, linhas).toString('base64');
    cache.set(key, b64);
  }
  return b64;
}
