// Browsers get no push messages in this app.
export function installBackgroundMessageHandler(): void {}

export async function getDeviceToken(): Promise<string | null> {
  return null;
}
