// Downloads into the phone's public download folder through the Android download manager, with
// its system notification.
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { DownloadResult } from './downloadTypes';
import { safeFileName } from './fileName';

export type { DownloadResult } from './downloadTypes';

/**
 * Fetches `url` with GET and saves it in the download folder under `fileName` (its last path
 * segment only). Resolves with the saved file's path, or `saved: false` when the download failed.
 */
export async function downloadFile(
  url: string,
  fileName: string,
  description: string,
): Promise<DownloadResult> {
  const path = `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${safeFileName(fileName)}`;
  try {
    const response = await ReactNativeBlobUtil.config({
      addAndroidDownloads: { useDownloadManager: true, notification: true, path, description },
    }).fetch('GET', url);
    return { saved: true, path: response.path() };
  } catch {
    return { saved: false, path: null };
  }
}
