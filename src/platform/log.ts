// The app's one way to the debug log. Lines are plain texts; callers never pass tokens,
// passwords, push tokens or request headers.
type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

function show(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.message;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    // a cycle, or nesting too deep to write out: the line still gets written
    return '[unprintable]';
  }
}

export function log(...parts: unknown[]): void {
  sink(parts.map(show).join(' '));
}

/**
 * The text of a thrown value or a refused promise, for a log line or a system alert: an Error's
 * message, anything else written out as text.
 */
export function thrownMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Replaces where log lines go (tests capture them); returns a function that restores the old sink. */
export function setLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
