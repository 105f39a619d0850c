// Writes a video file for Chromium's fake camera (--use-file-for-fake-video-capture) showing one QR
// code: a Y4M file (YUV 4:2:0), one frame of the code drawn black on white with a wide margin.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;

export function qrFrame(text: string): Buffer {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor((HEIGHT * 0.75) / size);
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let row = 0; row < size; row += 1)
    for (let col = 0; col < size; col += 1) {
      if (!data[row * size + col]) continue;
      for (let y = 0; y < scale; y += 1)
        luma.fill(
          0,
          (top + row * scale + y) * WIDTH + left + col * scale,
          (top + row * scale + y) * WIDTH + left + (col + 1) * scale,
        );
    }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
}

/** A frame with no code in it: plain grey. */
export function blankFrame(): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 160);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
}

/**
 * Writes the video for `text` (a frame without any code for null) into a folder of its own under
 * the system temp folder and returns its path; whoever writes it removes the folder (`dirname` of
 * the path) when done.
 */
export function writeQrVideo(name: string, text: string | null): string {
  const dir = mkdtempSync(join(tmpdir(), 'oskor-e2e-qr-'));
  const file = join(dir, `${name}.y4m`);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, text === null ? blankFrame() : qrFrame(text)]));
  return file;
}
