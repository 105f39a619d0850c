// Over-the-air updates. An update is fetched only after expo-updates has verified its code
// signature (configured in the app config); it takes effect at the next start. Any failure keeps
// the running release, silently.
import * as Updates from 'expo-updates';

export async function checkForVerifiedUpdate(): Promise<void> {
  if (!Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (check.isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // rejected or unreachable: the running release stays
  }
}
