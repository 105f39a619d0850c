// Small binary helpers shared by the sandbox at run time and by the sample-file tools.
import { PNG } from 'pngjs';

/** A square RGBA PNG: a filled circle in `rgb` on a light background (an avatar picture). */
export function avatarPng(rgb: [number, number, number], size = 40): Buffer {
  const png = new PNG({ width: size, height: size });
  const r = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const inside = (x + 0.5 - r) ** 2 + (y + 0.5 - r) ** 2 <= (r - 1) ** 2;
      png.data.set([...(inside ? rgb : [236, 239, 244]), 255], (y * size + x) * 4);
    }
  }
  return PNG.sync.write(png);
}

const AVATAR_COLOURS: [number, number, number][] = [
  [63, 91, 227],
  [73, 181, 131],
  [255, 65, 113],
  [255, 138, 0],
  [127, 182, 255],
];
const avatarCache = new Map<string, string>();

/** The Base64 PNG picture the backend sends for a person, stable per code. */
export function avatarBase64(code: string): string {
  let cached = avatarCache.get(code);
  if (!cached) {
    let hash = 0;
    for (const ch of code) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
    cached = avatarPng(AVATAR_COLOURS[hash % AVATAR_COLOURS.length]).toString('base64');
    avatarCache.set(code, cached);
  }
  return cached;
}

/** Local date-time text without a zone, as the backend writes it: 2021-03-05T14:07:00. */
export function localIso(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/** File size as the backend shows it: "812 B", "24.5 KB", "1.2 MB". */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}
