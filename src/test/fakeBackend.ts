// A backend that answers `request()` from a table of routes and records what was sent, for screens
// whose requests a test follows one by one. Hand `backend.request` to a mocked request module:
//   jest.mocked(request).mockImplementation(backend.request);
import type { Answer, request } from '../backend/request';
import { fail } from './answers';

export type Reply = Answer<unknown> | Promise<Answer<unknown>>;

export interface FakeBackend {
  /** Answers by "METHOD path?query" (the query in the order sent); a function gets a POST's form. */
  routes: Record<string, Reply | ((form?: FormData) => Reply)>;
  /** Every request so far, in the order sent. */
  sent: { line: string; form?: FormData }[];
  /** The "METHOD path?query" lines of what was sent. */
  lines: () => string[];
  /** The stand-in of `request()`: a route answers, anything else is a 404 without a body. */
  request: typeof request;
  /** Forgets the routes and what was sent (for a `beforeEach`). */
  reset: () => void;
}

/** `request()` line of a call: "GET /path?k=v&k2=v2". */
export function requestLine(...[method, path, options = {}]: Parameters<typeof request>): string {
  const query = (options.query ?? []).map(([key, value]) => `${key}=${value}`).join('&');
  return `${method} ${path}${query ? `?${query}` : ''}`;
}

export function fakeBackend(): FakeBackend {
  const backend: Omit<FakeBackend, 'request'> = {
    routes: {},
    sent: [],
    lines: () => backend.sent.map((entry) => entry.line),
    reset: () => {
      for (const line of Object.keys(backend.routes)) delete backend.routes[line];
      backend.sent.length = 0;
    },
  };
  const answer = async (...args: Parameters<typeof request>): Promise<Answer<unknown>> => {
    const line = requestLine(...args);
    const form = args[2]?.form;
    backend.sent.push({ line, form });
    const route = backend.routes[line];
    if (route === undefined) return fail(404);
    return typeof route === 'function' ? route(form) : route;
  };
  // request() is generic in its body; the fake answers with bodies of any kind
  return { ...backend, request: answer as typeof request };
}

/** The stand-in of one endpoint: the test answers it with the backend's own body, as sent. */
export type EndpointStandIn = jest.Mock<Promise<Answer<unknown>>, []>;

export interface EndpointStandIns {
  /** The stand-in of `request()`: each path goes to its endpoint's stand-in (none yet: a 404). */
  request: typeof request;
  /** The stand-in of a path ("/Student/getTulbur"), the same one each time it is asked for. */
  endpoint: (path: string) => EndpointStandIn;
}

/**
 * Stand-ins of `request()` by path, for a suite that answers each endpoint on its own
 * (`endpoint(path).mockResolvedValue(ok(body))`, or a `requestScript`'s `send`) while the request
 * functions read the answers exactly as they read the backend's:
 *   jest.mocked(request).mockImplementation(endpoints.request);
 */
export function endpointStandIns(): EndpointStandIns {
  const byPath = new Map<string, EndpointStandIn>();
  const endpoint = (path: string) => {
    let standIn = byPath.get(path);
    if (!standIn) {
      standIn = jest.fn(async () => fail(404));
      byPath.set(path, standIn);
    }
    return standIn;
  };
  const answer = (...[, path]: Parameters<typeof request>) => endpoint(path)();
  // request() is generic in its body; the stand-ins answer with bodies of any kind
  return { request: answer as typeof request, endpoint };
}
