// The answer of a send whose screen has moved on (gone, hidden, another entry chosen) is told in
// the banner at the root, above every screen, and names what it was for: the student may be
// anywhere by then.
import { showToast } from '../platform/toast';

export const AWAY_SENT_TITLE = 'Амжилттай';
export const AWAY_FAILED_TITLE = 'Амжилтгүй';

export interface AwayTexts {
  /** What the send was for ("Бие даалт: Лаборатори 1"). */
  about: string;
  sent: string;
  failed: string;
}

/** Tells one answer at the root: "<what>: <how it ended>". */
export function tellAway(stored: boolean, { about, sent, failed }: AwayTexts): void {
  if (stored) showToast('success', AWAY_SENT_TITLE, `${about}: ${sent}`);
  else showToast('error', AWAY_FAILED_TITLE, `${about}: ${failed}`);
}
