// Hands an address to the system: the browser for web pages, the matching app for other schemes;
// and opens the app's page in the system settings (where a permission refused for good is given).
import { Linking } from 'react-native';
import { log } from './log';

/**
 * Resolves to whether the system took the address. When it cannot open it, `onFailure` gets the
 * reason (the caller writes its own line with it); without `onFailure` the reason is logged.
 */
export async function openExternal(url: string, onFailure?: (reason: unknown) => void): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    if (onFailure) onFailure(error);
    else log(error);
    return false;
  }
}

export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch (error) {
    log(error);
    return false;
  }
}
