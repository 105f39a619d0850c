// What the document picker hands back for each picked file, on every platform.
export interface PickedFile {
  /** Address of the file on the phone (in the browser an object URL of the file). */
  uri: string;
  /** Media type; "application/octet-stream" when the platform does not know it. */
  type: string;
  /** File name as the student sees it. */
  name: string;
  /** Bytes; null when the platform does not say (0 is an empty file). */
  size: number | null;
}

export const UNKNOWN_TYPE = 'application/octet-stream';
