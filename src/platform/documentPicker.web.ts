// In the browser the document picker is a file input (several files, any type). Each picked file
// keeps its File, which the browser streams from disk when a form holding it is sent.
import { UNKNOWN_TYPE, type PickedFile } from './documentPickerTypes';

export type { PickedFile } from './documentPickerTypes';

const files = new Map<string, File>();

/** Opens the browser's file chooser; resolves with the picked files, or null when cancelled. */
export function pickDocuments(): Promise<PickedFile[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.style.display = 'none';
    const settle = (picked: PickedFile[] | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []);
      settle(
        chosen.length === 0
          ? null
          : chosen.map((file) => {
              const uri = URL.createObjectURL(file);
              files.set(uri, file);
              return { uri, type: file.type || UNKNOWN_TYPE, name: file.name, size: file.size };
            }),
      );
    });
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Adds a picked file as a file part: the File itself, under its own name. */
export function appendFile(form: FormData, field: string, file: PickedFile): void {
  const held = files.get(file.uri);
  if (held) form.append(field, held, file.name);
}

/** Lets the browser forget a picked file that is no longer needed. */
export function releaseFile(file: PickedFile): void {
  if (!files.delete(file.uri)) return;
  URL.revokeObjectURL(file.uri);
}
