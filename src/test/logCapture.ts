// The lines the app writes to its log during each test of a file.
import { setLogSink } from '../platform/log';

/**
 * Captures the log lines of every test of the calling file; the array returned is emptied before
 * each test. Call it at the top level of a test file.
 */
export function captureLog(): string[] {
  const lines: string[] = [];
  let restore: (() => void) | null = null;
  beforeEach(() => {
    lines.length = 0;
    restore = setLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    restore?.();
    restore = null;
  });
  return lines;
}
