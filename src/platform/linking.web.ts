// In the browser an address opens in a new tab, so the app stays where it was.
import { log } from './log';

/** As on devices: whether the address was handed over, and the reason when it was not. */
export async function openExternal(url: string, onFailure?: (reason: unknown) => void): Promise<boolean> {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch (error) {
    if (onFailure) onFailure(error);
    else log(error);
    return false;
  }
}

/** A page cannot open the browser's site settings, where the browser keeps its permissions. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}
