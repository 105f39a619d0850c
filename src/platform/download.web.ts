// In the browser a download is the browser's own: a link to the same address with a file name.
import type { DownloadResult } from './downloadTypes';
import { safeFileName } from './fileName';

export type { DownloadResult } from './downloadTypes';

/**
 * Starts the browser's download of `url` under `fileName` (its last path segment only). The
 * browser reports nothing back: the download counts as handed over, with no path.
 */
export async function downloadFile(
  url: string,
  fileName: string,
  _description: string,
): Promise<DownloadResult> {
  const link = document.createElement('a');
  link.href = url;
  link.download = safeFileName(fileName);
  // an address of another origin ignores `download` and opens instead: never in place of the app
  link.target = '_blank';
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return { saved: true, path: null };
}
