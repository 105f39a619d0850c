// In the browser the PDF view fetches through the browser's HTTP cache, which a page cannot
// empty; nothing of the app's own is kept, so there is nothing to clear.
export function pdfCacheFileName(uri: string): string {
  return uri;
}

export function isPdfCacheFile(_name: string): boolean {
  return false;
}

export async function clearPdfCache(): Promise<void> {}
