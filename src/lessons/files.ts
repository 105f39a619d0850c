// Lesson files: the seven categories, which file opens how, file-store addresses and the names
// downloads are saved under.
import type { LessonFile, LessonFileGroup } from '../backend/types';
import { downloadUrl } from '../config/settings';

export interface Category {
  label: string;
  code: string;
}

export const CATEGORIES: readonly Category[] = [
  { label: 'Лекц', code: 'lecture' },
  { label: 'Семинар', code: 'seminar' },
  { label: 'Лаборатори', code: 'lab' },
  { label: 'Практик', code: 'practic' },
  { label: 'Бие даалт', code: 'asn' },
  { label: 'Нэмэлт даалгавар', code: 'task' },
  { label: 'Бусад', code: 'other' },
];

export const DOWNLOAD_DESCRIPTION = 'File downloaded by download manager.';

/** What the student is told when a download fails. */
export const DOWNLOAD_FAILED_TEXT = 'Файлыг татаж чадсангүй.';

/**
 * The files of the first group of a category (groups as `readLessonFiles` read them); empty when
 * the group is missing or has none.
 */
export function filesOf(groups: readonly LessonFileGroup[], code: string): LessonFile[] {
  return groups.find((entry) => entry.typeName === code)?.values ?? [];
}

/** What the row of a file that cannot be opened says, and what pressing its action shows. */
export const CANNOT_OPEN_TEXT = 'Энэ файлыг нээх боломжгүй.';

/**
 * A file path as it goes after a file-store folder: each segment percent-encoded ("C#/a #2.docx"
 * becomes "C%23/a%20%232.docx"). A path that could leave the folder gets null and is never
 * fetched: an absolute address or one with a scheme, a leading slash, backslashes, or a "." or ".."
 * segment.
 */
export function fileStorePath(path: string): string | null {
  if (path === '' || path.startsWith('/') || path.includes('\\')) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
  const segments = path.split('/');
  if (segments.some((segment) => segment === '.' || segment === '..')) return null;
  return segments.map(encodeURIComponent).join('/');
}

export interface FileActions {
  /** Embedded content: opens the embedded viewer. */
  embedded: boolean;
  /** A PDF: opens the PDF viewer. */
  pdf: boolean;
  /** Any other file: downloaded. */
  download: boolean;
  /** A `URL` that no address can be made of: the row says the file cannot be opened. */
  blocked: boolean;
}

/** What a file row offers: its `URL` is a PDF when its lower-case form holds ".pdf" anywhere. */
export function fileActions(file: LessonFile): FileActions {
  const url = file.URL ?? '';
  const embedded = (file.Embedded ?? '') !== '';
  if (url !== '' && fileStorePath(url) === null)
    return { embedded, pdf: false, download: false, blocked: true };
  const pdf = url !== '' && url.toLowerCase().includes('.pdf');
  return { embedded, pdf, download: url !== '' && !pdf, blocked: false };
}

/** The file store's folder of lesson files. */
export function staticBase(): string {
  return `${downloadUrl}static/`;
}

/**
 * The address of a file below a folder of the file store ("static/", "assi-files/", "task-files/"),
 * or null for a path that could leave the folder (see `fileStorePath`): such a file is never fetched.
 */
export function fileStoreAddress(folder: string, path: string): string | null {
  const encoded = fileStorePath(path);
  return encoded === null ? null : `${downloadUrl}${folder}${encoded}`;
}

/** The address of a lesson file below the file store's "static/" folder, or null (see `fileStorePath`). */
export function staticAddress(path: string): string | null {
  return fileStoreAddress('static/', path);
}

/** Whether an address lies inside the configured file store (the viewers show nothing else). */
export function isFileStoreAddress(address: string): boolean {
  if (!address.startsWith(downloadUrl)) return false;
  const rest = address.slice(downloadUrl.length).split(/[?#]/)[0];
  return rest.split('/').every((segment) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return false;
    }
    return decoded !== '.' && decoded !== '..' && !decoded.includes('/') && !decoded.includes('\\');
  });
}

export { FALLBACK_FILE_NAME, safeFileName } from '../platform/fileName';
