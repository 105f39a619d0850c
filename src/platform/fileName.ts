// The name a downloaded file is saved under.

export const FALLBACK_FILE_NAME = 'file';

/** The longest name, in UTF-8 bytes, a file is saved under (file systems refuse more than 255). */
export const MAX_FILE_NAME_BYTES = 200;

// Control characters; marks that change the direction of the text shown (U+202E makes "fdp.exe"
// read as "exe.pdf"), characters of no width and the other invisible format characters.
const HIDDEN =
  '\\u0000-\\u001f\\u007f-\\u009f\\u00ad\\u061c\\u180e\\u200b-\\u200f\\u202a-\\u202e\\u2060-\\u2064\\u2066-\\u206f\\ufeff\\ufff9-\\ufffb';
const HIDDEN_CHARACTERS = new RegExp(`[${HIDDEN}]`, 'g');
// ...and the characters Windows refuses in names.
const UNSAFE = new RegExp(`[${HIDDEN}<>:"|?*]`, 'g');
const RESERVED_NAME = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])(\..*)?$/i;
/** The length of a text in UTF-8 bytes. */
function bytes(text: string): number {
  let total = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    total += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return total;
}

/** The longest start of `text` (whole characters) that fits in `limit` bytes. */
function cut(text: string, limit: number): string {
  let out = '';
  for (const character of text) {
    if (bytes(out + character) > limit) break;
    out += character;
  }
  return out;
}

/** Caps a name at `MAX_FILE_NAME_BYTES`, keeping its extension when it has a short one. */
function capped(name: string): string {
  if (bytes(name) <= MAX_FILE_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  if (extension !== '' && bytes(extension) <= 20) {
    return cut(name.slice(0, dot), MAX_FILE_NAME_BYTES - bytes(extension)).trimEnd() + extension;
  }
  return cut(name, MAX_FILE_NAME_BYTES);
}

/**
 * The last path segment of a file path alone, so that a saved file always lands inside the folder
 * it is saved to, in composed Unicode form. Characters that hide what the name
 * is, or that a file system refuses, are left out, "%" and "#" become "_"; "." and ".." and an empty segment are never
 * used as names, a name that would be hidden (a leading dot) gets "file" before it, and a device
 * name of Windows gets a leading "_".
 */
export function safeFileName(path: string): string {
  // a file path is no address: "?" and "#" belong to the name ("?" is then left out below)
  const segment = path.split(/[/\\]/).pop() ?? '';
  const cleaned = segment
    .normalize('NFC')
    .replace(UNSAFE, '')
    // the download manager reads the saved path as a file address, where "%" starts an escape
    // ("%2F" a slash) and "#" ends the path: both become "_", so the name saved is the name shown
    .replace(/[%#]/g, '_')
    .trim()
    .replace(/[. ]+$/, '');
  if (cleaned === '' || /^\.+$/.test(cleaned)) return FALLBACK_FILE_NAME;
  // a name that starts with a dot is hidden in the download folder (" .pdf" would be saved as a
  // hidden ".pdf"): it gets the fallback name before it
  if (cleaned.startsWith('.')) return capped(`${FALLBACK_FILE_NAME}${cleaned}`);
  return capped(RESERVED_NAME.test(cleaned) ? `_${cleaned}` : cleaned);
}

/**
 * A file name as it is shown (a picked file, a handed-in file): without the characters that hide
 * what the name is, so that "тайлан\u202efdp.exe" shows as the "тайланfdp.exe" it is. The name sent
 * with an upload stays as the student's file has it.
 */
export function shownFileName(name: string): string {
  return name.replace(HIDDEN_CHARACTERS, '');
}
