// What a "Намайг сана" sign-in leaves behind for the next one on this device (or browser tab).

export interface RememberedSignIn {
  /** The student code as it was typed. */
  code: string;
  /** The password as it was typed; absent where the app keeps none (the browser's manager fills it). */
  password?: string;
}

/** Puts the remembered entries back as they were before a write (a sign-in that failed to finish). */
export type UndoRemember = () => Promise<void>;
