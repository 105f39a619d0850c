// Faults that tests inject into chosen endpoints: a status with a body, a status without a body,
// malformed JSON, a delay, no answer at all, or the request handled and then its connection cut.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isRecord } from './http';

export type FaultMode = 'status' | 'empty' | 'malformed' | 'delay' | 'hang' | 'drop';
const MODES: readonly FaultMode[] = ['status', 'empty', 'malformed', 'delay', 'hang', 'drop'];

export interface FaultSpec {
  /** Upper-case method; absent: any method but OPTIONS. */
  method?: string;
  /** A backend path after /adminBackend/api ("/student/info") or a file-store path ("/Content/uploads/static/lekts1.pdf"). */
  path: string;
  mode: FaultMode;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many requests it applies to; absent: until the faults are reset. */
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  remaining: number | null;
}

/** Reads a fault from a control request body; a text is the reason it is refused. */
export function parseFaultSpec(body: unknown): FaultSpec | string {
  if (!isRecord(body)) return 'body must be a JSON object';
  const { method, path, mode, status, delayMs, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text beginning with "/"';
  if (typeof mode !== 'string' || !MODES.includes(mode as FaultMode))
    return `mode must be one of ${MODES.join(', ')}`;
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return 'status must be a whole number from 100 to 599';
  }
  if (mode === 'status' && status === undefined) return 'mode "status" needs a status';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0))
    return 'delayMs must be a number >= 0';
  if (mode === 'delay' && delayMs === undefined) return 'mode "delay" needs delayMs';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1))
    return 'times must be a whole number >= 1';
  return {
    path,
    mode: mode as FaultMode,
    ...(method !== undefined && { method: method.toUpperCase() }),
    ...(status !== undefined && { status: status as number }),
    ...('body' in body && { body: body.body }),
    ...(delayMs !== undefined && { delayMs }),
    ...(times !== undefined && { times: times as number }),
  };
}

export class FaultRegistry {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: this.nextId++, remaining: spec.times ?? null };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The first fault for this request, used up by one; faults apply in the order they were added. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => f.path === path && (f.method === undefined ? method !== 'OPTIONS' : f.method === method),
    );
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

/** Status codes that replace the endpoint's own status in its normal answer ("status" without a body). */
const statusOverrides = new WeakMap<FastifyRequest, number>();

export function statusOverride(request: FastifyRequest): number | undefined {
  return statusOverrides.get(request);
}

/** Requests the endpoint handles (stores what they carry) whose answer is then never sent. */
const dropped = new WeakSet<FastifyRequest>();

/** Cuts the connection of a request whose answer is to be lost; true when it did. */
export function dropAnswer(request: FastifyRequest): boolean {
  if (!dropped.has(request)) return false;
  // The answer begins and breaks off: a browser retries a request whose reused connection closes
  // before any answer, so that the work would simply be stored twice.
  const socket = request.raw.socket;
  socket.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{', () =>
    socket.destroy(),
  );
  return true;
}

/**
 * Applies a fault in the request's onRequest hook. Returns true when the fault answered (or
 * swallowed) the request, false when the endpoint should go on and answer.
 */
export async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  switch (fault.mode) {
    case 'status':
      if (!('body' in fault)) {
        // No body given: the endpoint answers as usual, with this status.
        statusOverrides.set(request, fault.status as number);
        return false;
      }
      await reply.code(fault.status as number).send(fault.body);
      return true;
    case 'empty':
      reply.code(fault.status ?? 500).removeHeader('content-type');
      await reply.send();
      return true;
    case 'malformed':
      await reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('{"token":');
      return true;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.status !== undefined) statusOverrides.set(request, fault.status);
      return false;
    case 'drop':
      // The endpoint handles it as usual; the connection is cut before its answer goes.
      dropped.add(request);
      return false;
    case 'hang':
      // Keep the connection open without an answer; closing the sandbox drops it.
      reply.hijack();
      return true;
  }
}
