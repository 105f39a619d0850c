/** How a download ended: saved (with its path where the platform reports one) or failed. */
export interface DownloadResult {
  saved: boolean;
  path: string | null;
}
