// Fetching a PDF for the browser's PDF view. The view starts the fetch as soon as it is shown, while
// the viewer's own code (pdf.js) is still coming in, and the viewer picks up the same fetch.

export async function fetchDocument(uri: string, cache: boolean): Promise<Uint8Array> {
  const response = await fetch(uri, { cache: cache ? 'default' : 'no-store' });
  if (!response.ok) throw new Error(`${response.status} ${uri}`);
  return new Uint8Array(await response.arrayBuffer());
}

export interface PendingDocument {
  uri: string;
  cache: boolean;
  data: Promise<Uint8Array>;
}

/** Starts fetching; a failure is kept in the promise for the viewer to report. */
export function startFetch(uri: string, cache: boolean): PendingDocument {
  const data = fetchDocument(uri, cache);
  // the viewer reports a failure; until it awaits the promise, nobody else should
  data.catch(() => undefined);
  return { uri, cache, data };
}
