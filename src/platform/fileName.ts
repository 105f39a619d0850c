// The name a downloaded file is saved under.

export const FALLBACK_FILE_NAME = 'file';

/**
 * The last path segment of a file path alone, so that a saved file always lands inside the folder
 * it is saved to. A query or fragment is not part of the name; "." and ".." and an empty segment
 * are never used as names.
 */
export function safeFileName(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  const segment = withoutQuery.split(/[/\\]/).pop() ?? '';
  const cleaned = segment.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return FALLBACK_FILE_NAME;
  return cleaned;
}
