// Helpers for reading request bodies and queries and for error answers.
import type { FastifyReply } from 'fastify';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first of `keys` that the body lacks, or null when all are present (any value, null included). */
export function missingKey(body: unknown, keys: readonly string[]): string | null {
  if (!isRecord(body)) return keys[0] ?? null;
  return keys.find((key) => !(key in body)) ?? null;
}

/** A query value as one text; repeated keys or absent keys give undefined. */
export function queryText(query: unknown, key: string): string | undefined {
  if (!isRecord(query)) return undefined;
  const value = query[key];
  return typeof value === 'string' ? value : undefined;
}

export function fail(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).send({ error });
}

export function missingKeyError(key: string): string {
  return `Хүсэлтэд "${key}" утга алга байна.`;
}

/** Answers 400 when the body lacks a key; returns true when it did. */
export function rejectMissing(reply: FastifyReply, body: unknown, keys: readonly string[]): boolean {
  const missing = missingKey(body, keys);
  if (missing === null) return false;
  fail(reply, 400, missingKeyError(missing));
  return true;
}

/** Answers 400 when a query key is absent; returns the values otherwise. */
export function requireQuery<K extends string>(
  reply: FastifyReply,
  query: unknown,
  keys: readonly K[],
): Record<K, string> | null {
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = queryText(query, key);
    if (value === undefined) {
      fail(reply, 400, missingKeyError(key));
      return null;
    }
    out[key] = value;
  }
  return out;
}
