// Downloads into the phone's public download folder through the Android download manager, with
// its system notification.
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { DownloadResult } from './downloadTypes';
import { safeFileName } from './fileName';
import { log } from './log';

export type { DownloadResult } from './downloadTypes';

/** How many numbered names are tried before a download gives up rather than replace a file. */
const MAX_NUMBERED = 50;

/**
 * The path handed to the library for a file called `fileName` in `folder`, or null when the file
 * would not be saved there under that name. react-native-blob-util gives the download manager
 * `Uri.parse("file://" + path)`, so the path is read as an address: escapes are decoded and "#"
 * or "?" end it. `safeFileName` leaves none of those; the check stays as the last word.
 */
export function downloadPath(folder: string, fileName: string, number = 1): string | null {
  const name = safeFileName(fileName);
  const dot = name.lastIndexOf('.');
  const numbered =
    number === 1
      ? name
      : dot > 0
        ? `${name.slice(0, dot)} (${number})${name.slice(dot)}`
        : `${name} (${number})`;
  if (/[/\\%#?\u0000]/.test(numbered) || numbered === '.' || numbered === '..') return null;
  return `${folder}/${numbered}`;
}

// The paths of downloads under way. Whether a name is free and the hand-off to the download
// manager are separate steps, and the file appears only as it downloads: two downloads of one name
// started together would otherwise both choose it. Kept by the name as the shared storage
// compares names (without case).
const reserved = new Set<string>();
const reservation = (path: string) => path.toLowerCase();

/**
 * The first path for `fileName` in `folder` that holds no file yet and no download under way has
 * chosen (reserved until `release`): "name (2).ext", "name (3).ext"
 * … after the first. The phone's shared storage compares names without regard to case, so a
 * "Report.pdf" finds "report.pdf" taken and is saved beside it; names are composed (NFC) first,
 * so two spellings of one Unicode name meet the same way. A download never replaces a file.
 */
async function freePath(folder: string, fileName: string): Promise<string | null> {
  for (let number = 1; number <= MAX_NUMBERED; number += 1) {
    const path = downloadPath(folder, fileName, number);
    if (path === null) return null;
    if (reserved.has(reservation(path))) continue;
    const taken = await ReactNativeBlobUtil.fs.exists(path);
    // another download may have chosen the name while this one asked
    if (taken || reserved.has(reservation(path))) continue;
    reserved.add(reservation(path));
    return path;
  }
  return null;
}

/**
 * Fetches `url` with GET and saves it in the download folder under `fileName` (its last path
 * segment only, numbered when the name is taken). Resolves with the saved file's path, or
 * `saved: false` when the download failed.
 */
export async function downloadFile(
  url: string,
  fileName: string,
  description: string,
): Promise<DownloadResult> {
  let path: string | null = null;
  try {
    path = await freePath(ReactNativeBlobUtil.fs.dirs.DownloadDir, fileName);
    if (path === null) {
      log('download refused: no safe free name');
      return { saved: false, path: null };
    }
    const response = await ReactNativeBlobUtil.config({
      addAndroidDownloads: { useDownloadManager: true, notification: true, path, description },
    }).fetch('GET', url);
    return { saved: true, path: response.path() };
  } catch {
    return { saved: false, path: null };
  } finally {
    // the file now holds the name (or the download failed and left it free)
    if (path !== null) reserved.delete(reservation(path));
  }
}
