// In the browser an address opens in a new tab, so the app stays where it was.
import { log } from './log';

export async function openExternal(url: string): Promise<boolean> {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch (error) {
    log(error);
    return false;
  }
}

/** A page cannot open the browser's site settings, where the browser keeps its permissions. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}
