// Random identifiers (UUID version 4) for the keys of lists that screens build themselves.
import { randomUUID } from 'expo-crypto';

export function uuidv4(): string {
  return randomUUID();
}
