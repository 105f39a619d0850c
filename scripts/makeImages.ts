// Draws the pictures of the image registry (src/assets/images): the university logo and the two
// default user pictures. Our own drawings, made from shapes; run `npx tsx scripts/makeImages.ts`
// after changing them and commit the PNG files.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
type Shader = (x: number, y: number) => Rgba | null;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG of `size`×`size`, each pixel the first layer that covers it (4× supersampled). */
export function png(size: number, background: Rgba, layers: Shader[]): Buffer {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  const samples = [0.125, 0.375, 0.625, 0.875];
  for (let y = 0; y < size; y += 1) {
    raw[y * (size * 4 + 1)] = 0; // filter: none
    for (let x = 0; x < size; x += 1) {
      const sum = [0, 0, 0, 0];
      for (const sy of samples)
        for (const sx of samples) {
          const u = (x + sx) / size;
          const v = (y + sy) / size;
          let colour = background;
          for (const layer of layers) {
            const hit = layer(u, v);
            if (hit) {
              colour = hit;
              break;
            }
          }
          colour.forEach((value, i) => (sum[i] += value));
        }
      const at = y * (size * 4 + 1) + 1 + x * 4;
      sum.forEach((value, i) => (raw[at + i] = Math.round(value / 16)));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const circle =
  (cx: number, cy: number, r: number, colour: Rgba): Shader =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? colour : null;
const ring =
  (cx: number, cy: number, inner: number, outer: number, colour: Rgba): Shader =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d >= inner && d <= outer ? colour : null;
  };
const ellipse =
  (cx: number, cy: number, rx: number, ry: number, colour: Rgba): Shader =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 ? colour : null;
const below =
  (limit: number, shader: Shader): Shader =>
  (x, y) =>
    y <= limit ? shader(x, y) : null;

const white: Rgba = [255, 255, 255, 255];
const clear: Rgba = [0, 0, 0, 0];

/** A person's head and shoulders, light grey on a blue-grey disc. */
const defaultUser = png(
  240,
  [214, 222, 232, 255],
  [
    circle(0.5, 0.38, 0.17, [247, 249, 252, 255]),
    below(1, ellipse(0.5, 0.98, 0.34, 0.3, [247, 249, 252, 255])),
  ],
);

/** The same with longer hair around the head, on a warmer disc. */
const defaultUserWoman = png(
  240,
  [236, 220, 226, 255],
  [
    circle(0.5, 0.38, 0.15, [252, 247, 249, 255]),
    below(0.62, ellipse(0.5, 0.42, 0.22, 0.25, [170, 120, 140, 255])),
    below(1, ellipse(0.5, 0.98, 0.34, 0.3, [252, 247, 249, 255])),
  ],
);

/** The university emblem: a blue disc, a white ring and four petals in the lesson colours. */
const petal = (angle: number, colour: Rgba): Shader => {
  const cx = 0.5 + Math.cos(angle) * 0.14;
  const cy = 0.5 + Math.sin(angle) * 0.14;
  return circle(cx, cy, 0.08, colour);
};
const oskorLogo = png(256, clear, [
  petal(-Math.PI / 2, [73, 181, 131, 255]),
  petal(0, [255, 65, 113, 255]),
  petal(Math.PI / 2, [255, 189, 105, 255]),
  petal(Math.PI, [127, 182, 255, 255]),
  ring(0.5, 0.5, 0.36, 0.42, white),
  circle(0.5, 0.5, 0.48, [94, 114, 228, 255]),
]);

if (process.argv[1]?.endsWith('makeImages.ts')) {
  const dir = join(__dirname, '..', 'src', 'assets', 'images');
  writeFileSync(join(dir, 'default_user.png'), defaultUser);
  writeFileSync(join(dir, 'default_user_woman.png'), defaultUserWoman);
  writeFileSync(join(dir, 'oskorLogo.png'), oskorLogo);
  console.log('wrote default_user.png, default_user_woman.png, oskorLogo.png');
}
