// Lesson files: the seven categories, which file opens how, file-store addresses and the names
// downloads are saved under.
import type { LessonFile, LessonFileGroup } from '../backend/types';
import { downloadUrl } from '../shell/settings';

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

/** The groups of a successful answer (anything but a list counts as no groups). */
export function fileGroups(body: unknown): LessonFileGroup[] {
  return Array.isArray(body) ? body.filter((group) => group !== null && typeof group === 'object') : [];
}

/** The files of the first group of a category; empty when the group is missing or has none. */
export function filesOf(groups: readonly LessonFileGroup[], code: string): LessonFile[] {
  const group = groups.find((entry) => entry.typeName === code);
  if (!group || !Array.isArray(group.values)) return [];
  return group.values.filter((file) => file !== null && typeof file === 'object');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface FileActions {
  /** Embedded content: opens the embedded viewer. */
  embedded: boolean;
  /** A PDF: opens the PDF viewer. */
  pdf: boolean;
  /** Any other file: downloaded. */
  download: boolean;
}

/** What a file row offers: its `URL` is a PDF when its lower-case form holds ".pdf" anywhere. */
export function fileActions(file: LessonFile): FileActions {
  const url = text(file.URL);
  const pdf = url !== '' && url.toLowerCase().includes('.pdf');
  return { embedded: text(file.Embedded) !== '', pdf, download: url !== '' && !pdf };
}

/** The file store's folder of lesson files. */
export function staticBase(): string {
  return `${downloadUrl}static/`;
}

/** The address of a lesson file below the file store's "static/" folder. */
export function staticAddress(path: string): string {
  return `${staticBase()}${path}`;
}

export { FALLBACK_FILE_NAME, safeFileName } from '../platform/fileName';
