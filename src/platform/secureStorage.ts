// Protected storage for secrets (bearer token, remembered password): the Android keystore /
// iOS keychain through expo-secure-store.
import * as SecureStore from 'expo-secure-store';

export async function getSecret(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch {
    return null;
  }
}

export async function setSecret(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function removeSecret(key: string): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(key);
  } catch {
    // nothing stored under that key
  }
}
