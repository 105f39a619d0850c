// Hands an address to the system: the browser for web pages, the matching app for other schemes.
import * as Linking from 'expo-linking';
import { log } from './log';

export async function openExternal(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log(error);
    return false;
  }
}
