// A stand-in of XMLHttpRequest, typed by the members of the real one that the app uses: the way
// requests and uploads reach the backend on the phones. The test answers each request either from
// a server function (`serveRequests`: method, address, headers and body in, status and text out)
// or step by step (`sent`, `respond`, `receive`, `complete`, `answer`). An answer's body arrives in
// parts as React Native's XMLHttpRequest hands it over: the text grows and a progress event
// reports the bytes received so far, until the app aborts the request.

type Used =
  | 'open'
  | 'setRequestHeader'
  | 'send'
  | 'abort'
  | 'getResponseHeader'
  | 'readyState'
  | 'status'
  | 'responseText'
  | 'withCredentials'
  | 'onprogress'
  | 'onload'
  | 'onerror'
  | 'onabort'
  | 'ontimeout'
  | 'onreadystatechange'
  | 'HEADERS_RECEIVED';

/** What a request sent, in the shape a server function reads it. */
export interface SentRequest {
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A server's answer: its status, its body (in the parts it arrives in), its headers. */
export interface ServerReply {
  status: number;
  text?: string;
  parts?: string[];
  headers?: Record<string, string>;
}

export type Server = (url: string, request: SentRequest) => Promise<ServerReply>;

const utf8Bytes = (text: string) => new TextEncoder().encode(text).byteLength;

function progress(type: string, loaded: number, total: number, lengthComputable: boolean): ProgressEvent {
  return Object.assign(new Event(type), { loaded, total, lengthComputable }) as unknown as ProgressEvent;
}

export class StreamingXhr implements Pick<XMLHttpRequest, Used> {
  /** The request opened last, for a test that answers step by step. */
  static last: StreamingXhr | null = null;
  /** The server that answers every request sent; none: the test answers step by step. */
  static server: Server | null = null;

  readonly HEADERS_RECEIVED = 2;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = undefined;
  withCredentials = false;
  readyState = 0;
  status = 0;
  responseText = '';
  aborted = false;
  /** Bytes of the answer's body handed to the app so far. */
  received = 0;
  private responseHeaders: Record<string, string> = {};
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onprogress: XMLHttpRequest['onprogress'] = null;
  onload: XMLHttpRequest['onload'] = null;
  onerror: XMLHttpRequest['onerror'] = null;
  onabort: XMLHttpRequest['onabort'] = null;
  ontimeout: XMLHttpRequest['ontimeout'] = null;
  onreadystatechange: XMLHttpRequest['onreadystatechange'] = null;

  constructor() {
    StreamingXhr.last = this;
  }

  private get self(): XMLHttpRequest {
    return this as unknown as XMLHttpRequest;
  }

  open(method: string, url: string | URL) {
    this.method = method;
    this.url = String(url);
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getResponseHeader(name: string): string | null {
    return this.readyState >= 2 ? (this.responseHeaders[name.toLowerCase()] ?? null) : null;
  }
  send(body?: Document | XMLHttpRequestBodyInit | null) {
    this.body = body;
    const server = StreamingXhr.server;
    if (server) void this.serve(server);
  }
  abort() {
    if (this.aborted || this.readyState === 4) return;
    this.aborted = true;
    this.onabort?.call(this.self, progress('abort', this.received, -1, false));
  }

  // ---- the test's side ----

  /** The platform reports bytes of the upload's body sent. */
  sent(loaded: number, total: number, lengthComputable = true) {
    this.upload.onprogress?.(progress('progress', loaded, total, lengthComputable));
  }
  /** The answer's status and headers arrive. */
  respond(status: number, headers: Record<string, string> = {}) {
    if (this.aborted) return;
    this.status = status;
    this.responseHeaders = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
    );
    this.readyState = 2;
    this.onreadystatechange?.call(this.self, new Event('readystatechange'));
  }
  /** A part of the body arrives; false once the app has aborted the request. */
  receive(part: string): boolean {
    if (this.aborted) return false;
    this.readyState = 3;
    this.responseText += part;
    this.received += utf8Bytes(part);
    this.onprogress?.call(this.self, progress('progress', this.received, -1, false));
    return !this.aborted;
  }
  /** The whole body has arrived. */
  complete() {
    if (this.aborted) return;
    this.readyState = 4;
    this.onload?.call(this.self, progress('load', this.received, this.received, true));
  }
  /** The whole answer at once. */
  answer(status: number, text: string) {
    this.respond(status);
    if (text) this.receive(text);
    this.complete();
  }
  /** The connection fails. */
  fail() {
    this.readyState = 4;
    this.onerror?.call(this.self, progress('error', 0, 0, false));
  }

  private async serve(server: Server) {
    let reply: ServerReply;
    try {
      reply = await server(this.url, { method: this.method, headers: this.headers, body: this.body });
    } catch {
      this.fail();
      return;
    }
    this.respond(reply.status, reply.headers);
    for (const part of reply.parts ?? (reply.text ? [reply.text] : [])) {
      await Promise.resolve();
      if (!this.receive(part)) return;
    }
    this.complete();
  }
}

/**
 * Puts the stand-in in place of XMLHttpRequest for every test of the calling file (call it at the
 * top level); each request is answered by the server set with `serveRequests`, or step by step.
 */
export function installStreamingXhr(): void {
  const real = global.XMLHttpRequest;
  beforeEach(() => {
    StreamingXhr.last = null;
    StreamingXhr.server = null;
    global.XMLHttpRequest = StreamingXhr as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => {
    global.XMLHttpRequest = real;
  });
}

/** Answers every request sent from now on with `server`; the mock records each one (address, request). */
export function serveRequests(
  server: Server = async () => ({ status: 200, text: '{}' }),
): jest.Mock<Promise<ServerReply>, [string, SentRequest]> {
  const mock = jest.fn(server);
  StreamingXhr.server = mock;
  global.XMLHttpRequest = StreamingXhr as unknown as typeof XMLHttpRequest;
  return mock;
}

/** Answers every request sent from now on with this status and text, as the phone reads them. */
export function answerEveryRequest(status: number, text: string) {
  return serveRequests(async () => ({ status, text }));
}
