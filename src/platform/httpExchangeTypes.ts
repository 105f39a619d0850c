// One request to the backend and its answer, read no further than a limit, the same shape on
// devices (XMLHttpRequest) and in the browser (fetch with its body stream).

export interface Exchange {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** Ends a request that has not answered after this many milliseconds. */
  timeoutMs: number;
  /** The most bytes of the answer's body read; a longer answer is not read further. */
  limit: number;
}

/** The answer's status and text; `tooLarge` when its body passed the limit; status 0 for no answer. */
export type Reply = { status: number; text: string } | { status: number; tooLarge: true };

export const NO_REPLY: Reply = { status: 0, text: '' };

/**
 * Counts the bytes of an answer's text as it grows: each UTF-16 unit of the text as the bytes it
 * took in UTF-8 on the way (1 to 3; a surrogate pair 4), beside the bytes the platform says it has
 * received. Only the text added since the last count is read.
 */
export function answerMeter(limit: number) {
  let counted = 0;
  let bytes = 0;
  return {
    /** Whether the answer so far is past the limit. */
    over(text: string, loaded = 0): boolean {
      for (; counted < text.length; counted += 1) {
        const unit = text.charCodeAt(counted);
        bytes += unit < 0x80 ? 1 : unit < 0x800 || (unit >= 0xd800 && unit < 0xe000) ? 2 : 3;
      }
      return Math.max(bytes, loaded) > limit;
    },
  };
}
