// Draws the Android status-bar notification glyph: a white bell on a transparent ground (Android
// paints status-bar icons from their alpha only). Run once: `npx tsx scripts/makeNotificationIcon.ts`;
// the expo-notifications config plugin scales the 96 px picture to every screen density.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 96;
const SAMPLES = 4;

/** Whether the point (0..1 across, 0..1 down) lies on the bell. */
function onBell(x: number, y: number): boolean {
  const dx = x - 0.5;
  const knob = Math.hypot(dx, y - 0.17) <= 0.055;
  const dome = y <= 0.42 && Math.hypot(dx, y - 0.42) <= 0.25;
  const widthAt = 0.25 + ((y - 0.42) / 0.28) * 0.09;
  const body = y > 0.42 && y <= 0.7 && Math.abs(dx) <= widthAt;
  const rim = y > 0.68 && y <= 0.76 && Math.abs(dx) <= 0.37;
  const clapper = Math.hypot(dx, y - 0.855) <= 0.065;
  return knob || dome || body || rim || clapper;
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export function bellPng(size = SIZE): Buffer {
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py += 1) {
    const row = Buffer.alloc(1 + size * 4); // filter byte 0, then RGBA
    for (let px = 0; px < size; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          if (onBell((px + (sx + 0.5) / SAMPLES) / size, (py + (sy + 0.5) / SAMPLES) / size)) hits += 1;
        }
      }
      const alpha = Math.round((255 * hits) / (SAMPLES * SAMPLES));
      row.set([255, 255, 255, alpha], 1 + px * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

if (require.main === module) {
  const target = join(__dirname, '..', 'src', 'assets', 'images', 'notification-icon.png');
  writeFileSync(target, bellPng());
  console.log(`wrote ${target}`);
}
