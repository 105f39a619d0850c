// Random identifiers (UUID version 4) for the keys of lists that screens build themselves. The
// browser has its own generator; expo-crypto stays out of the web bundles.
export function uuidv4(): string {
  return crypto.randomUUID();
}
