// The system document picker: several files of any type. The files are never read into
// JavaScript: an upload streams each one from its `uri`.
import { getDocumentAsync } from 'expo-document-picker';
import { UNKNOWN_TYPE, type PickedFile } from './documentPickerTypes';

export type { PickedFile } from './documentPickerTypes';

/** Opens the picker; resolves with the picked files, or null when the student cancelled. */
export async function pickDocuments(): Promise<PickedFile[] | null> {
  try {
    const result = await getDocumentAsync({ type: '*/*', multiple: true, copyToCacheDirectory: true });
    if (result.canceled || result.assets.length === 0) return null;
    return result.assets.map((asset) => ({
      uri: asset.uri,
      type: asset.mimeType || UNKNOWN_TYPE,
      name: asset.name,
      size: asset.size ?? null,
    }));
  } catch {
    return null;
  }
}

/**
 * Adds a picked file as a file part: the platform's networking reads it from its `uri` while the
 * body is sent.
 */
export function appendFile(form: FormData, field: string, file: PickedFile): void {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

/** Nothing to give back on devices. */
export function releaseFile(_file: PickedFile): void {}
