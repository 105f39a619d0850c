// The PDF view's files on the device. react-native-pdf keeps every document it showed with its
// cache on in the app's cache folder; these are lesson files of the signed-in student, so they
// are removed at every sign-out.
import ReactNativeBlobUtil from 'react-native-blob-util';
import { log } from './log';

const PREFIX = 'pdf-view-';

/** A 53-bit FNV-style hash of a text, in hex: enough to tell a few hundred addresses apart. */
function hashOf(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16);
}

/** The name the PDF view caches a document under: ours, so that sign-out finds it again. */
export function pdfCacheFileName(uri: string): string {
  return `${PREFIX}${hashOf(uri)}.pdf`;
}

/** Names the PDF view writes: ours, and its own default (a SHA-1 of the address), each with its partial download. */
export function isPdfCacheFile(name: string): boolean {
  return /^pdf-view-[0-9a-f]+\.pdf(\.tmp)?$/.test(name) || /^[0-9a-f]{40}\.pdf(\.tmp)?$/.test(name);
}

/** Removes every document the PDF view has cached. Failures are logged; nothing throws. */
export async function clearPdfCache(): Promise<void> {
  const folder = ReactNativeBlobUtil.fs.dirs.CacheDir;
  try {
    const names = await ReactNativeBlobUtil.fs.ls(folder);
    await Promise.all(
      names
        .filter(isPdfCacheFile)
        .map((name) =>
          ReactNativeBlobUtil.fs.unlink(`${folder}/${name}`).catch(() => log('pdf cache: a file stayed')),
        ),
    );
  } catch {
    log('pdf cache: the folder could not be read');
  }
}
