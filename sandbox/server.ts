// The sandbox: a stand-in for the university's student-information backend and its file store,
// for development and browser tests. Listens on the loopback interface only.
import { createReadStream, rmSync } from 'node:fs';
import { mkdir, mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, extname, join, resolve, sep } from 'node:path';
import fastifyCookie from '@fastify/cookie';
import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { API_BASE, FILES_BASE, type SandboxContext } from './context';
import { applyFault, dropAnswer, FaultRegistry, statusOverride } from './faults';
import { pushTokenRoutes, publicAuthRoutes } from './routes/auth';
import { controlRoutes } from './routes/control';
import { courseworkRoutes } from './routes/coursework';
import { lessonRoutes } from './routes/lessons';
import { profileRoutes } from './routes/profile';
import { recordRoutes } from './routes/records';
import { selectionRoutes } from './routes/selection';
import { bearerToken, DEFAULT_UPLOAD_LIMIT, SandboxState, type RequestRecord } from './state';

export interface SandboxOptions {
  /**
   * With 0 the system picks a free port; `url` in the result then carries the real one.
   */
  port: number;
  /** Loopback only: "127.0.0.1" (default), "localhost" or "::1". */
  host?: string;
  /** A folder with an exported web build (index.html, _expo/, assets/), served at "/". */
  webRoot?: string;
  /**
   * Lifetime of an issued sign-in token, 3600 seconds when left out.
   */
  tokenTtlSeconds?: number;
  /** No request lines on the console. */
  quiet?: boolean;
  /**
   * Origins of the app besides the sandbox's own (which serves the web build): they alone get CORS
   * answers. Default: the Expo web dev server on port 8081.
   */
  appOrigins?: readonly string[];
}

export const DEV_APP_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'] as const;

export interface RunningSandbox {
  url: string;
  /**
   * Stops the server and deletes the upload folder; after it, neither the address nor handed-in
   * files can be used.
   */
  close(): Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);
const FILES_DIR = join(__dirname, 'static');
/**
 * Shared by two steps: `clearUploads` empties and recreates these folders, and `isUploaded`
 * compares a path's first segment with them to choose the download header.
 */
const UPLOAD_FOLDERS = ['assi-files', 'task-files'] as const;

/**
 * Keys are lower case with the dot, because `sendStoredFile` lowercases the extension before the
 * lookup. An extension not listed here goes out as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.doc': 'application/msword',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.txt': 'text/plain; charset=utf-8',
  '.cpp': 'text/plain; charset=utf-8',
  '.csv': 'text/csv; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.zip': 'application/zip',
};

/**
 * `missing` also answers an Authorization header that is not of the form "Bearer <token>", since
 * `bearerToken` returns undefined for both.
 */
const UNAUTHORISED = {
  missing: 'Нэвтрээгүй байна. Дахин нэвтэрнэ үү.',
  expired: 'Нэвтрэлтийн хугацаа дууссан байна. Дахин нэвтэрнэ үү.',
  unknown: 'Токен хүчингүй байна. Дахин нэвтэрнэ үү.',
};

/** Which area a request path belongs to, and its path as faults and the request log name it. */
function target(url: string): { area: 'api' | 'files'; path: string } | null {
  // The query is cut first, so faults match whatever the parameters are.
  // "/adminBackend/api/student/info?x=1" becomes area "api" with path "/student/info", while a
  // file request keeps its full path. Anything else gives null: no log record and no faults.
  const path = url.split('?')[0];
  if (path.startsWith(`${API_BASE}/`)) return { area: 'api', path: path.slice(API_BASE.length) };
  if (path.startsWith(FILES_BASE)) return { area: 'files', path };
  return null;
}

export async function startSandbox(opts: SandboxOptions): Promise<RunningSandbox> {
  const host = opts.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new Error(`the sandbox listens on loopback only, not on ${host}`);

  // `mkdtemp` adds a random suffix, so sandboxes running side by side never share uploads.
  const uploadsDir = await mkdtemp(join(tmpdir(), 'oskor-sandbox-'));
  // the handed-in files go with the process, however it ends short of a kill
  const removeUploads = () => rmSync(uploadsDir, { recursive: true, force: true });
  // An exit listener can do synchronous work only, hence `rmSync` here, while `close` uses the
  // asynchronous `rm`.
  process.once('exit', removeUploads);
  const clearUploads = async () => {
    for (const folder of UPLOAD_FOLDERS) {
      await rm(join(uploadsDir, folder), { recursive: true, force: true });
      await mkdir(join(uploadsDir, folder), { recursive: true });
    }
  };
  // The folders must exist before the first request; the same function goes to the control routes
  // below.
  await clearUploads();

  // One context object is handed to the hooks and all route groups, so they see the same state and
  // faults. The lifetime is converted from seconds to milliseconds: 3600 becomes 3,600,000.
  const ctx: SandboxContext = {
    state: new SandboxState((opts.tokenTtlSeconds ?? 3600) * 1000),
    faults: new FaultRegistry(),
    uploadsDir,
    filesDir: FILES_DIR,
  };

  // `forceCloseConnections` lets `close` finish without waiting for browsers to drop their
  // keep-alive connections.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Both fields are declared up front and filled per request: `stuCode` by the token check,
  // `logRecord` by the first request hook. Until then they hold '' and null.
  app.decorateRequest('stuCode', '');
  app.decorateRequest('logRecord', null);

  await app.register(fastifyCookie);
  // Worked out at each call, not once: with port 0 the real port is known only after `listen`. All
  // three loopback spellings count, because a browser treats them as different origins.
  const ownOrigins = () => {
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : opts.port;
    return [`http://127.0.0.1:${port}`, `http://localhost:${port}`, `http://[::1]:${port}`];
  };
  // A given list replaces the dev-server defaults; it is not added to them.
  const appOrigins = opts.appOrigins ?? DEV_APP_ORIGINS;
  await app.register(fastifyCors, {
    // the app's own origins only: any other page gets no CORS answer, so it cannot read answers
    origin: (origin, done) =>
      done(null, origin !== undefined && [...ownOrigins(), ...appOrigins].includes(origin)),
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  // A fixed ceiling for the multipart parser. Lowering `uploadLimit` in the state does not change
  // it.
  await app.register(fastifyMultipart, { limits: { fileSize: DEFAULT_UPLOAD_LIMIT, files: 20, fields: 20 } });

  // Must come before the API scope is registered: a Fastify child scope copies its parent's hooks
  // when it is created. It also makes logging and faults run ahead of the token check, so refused
  // requests are recorded too.
  addRequestHooks(app, ctx, opts.quiet ?? false);
  addErrorHandling(app, opts.webRoot);

  await app.register(
    async (api) => {
      // Registered outside the secured scope, so these routes answer without a token.
      publicAuthRoutes(api, ctx);
      // A nested scope confines the token hook to the routes registered inside it. A route that
      // needs `request.stuCode` belongs here.
      await api.register(async (secured) => {
        // Sending a reply from the hook ends the request before its handler runs. Expired tokens
        // stay in the session map, which is how the two refusals differ: after `expireTokens` a
        // token is still known and gets the "expired" text, while a made-up one gets "unknown".
        secured.addHook('onRequest', async (request, reply) => {
          const token = bearerToken(request.headers.authorization);
          if (token === undefined) return reply.code(401).send({ error: UNAUTHORISED.missing });
          const stuCode = ctx.state.studentOfToken(token);
          if (stuCode === undefined) {
            return reply
              .code(401)
              .send({ error: ctx.state.isKnownToken(token) ? UNAUTHORISED.expired : UNAUTHORISED.unknown });
          }
          request.stuCode = stuCode;
        });
        pushTokenRoutes(secured, ctx);
        profileRoutes(secured, ctx);
        lessonRoutes(secured, ctx);
        courseworkRoutes(secured, ctx);
        selectionRoutes(secured, ctx);
        recordRoutes(secured, ctx);
      });
    },
    { prefix: API_BASE },
  );

  // Uploads are searched before the bundled files, so an upload wins where both have the same
  // relative path.
  app.get<{ Params: { '*': string } }>(`${FILES_BASE}*`, async (request, reply) =>
    sendStoredFile(reply, request.params['*'], [uploadsDir, FILES_DIR]),
  );

  // Registered on the root scope, so the token hook does not apply to these routes.
  controlRoutes(app, ctx, clearUploads);

  // This plugin also provides `reply.sendFile`, which the not-found handler calls; both depend on
  // the same `webRoot` option.
  if (opts.webRoot) {
    await app.register(fastifyStatic, { root: resolve(opts.webRoot), prefix: '/', wildcard: true });
  }

  await app.listen({ port: opts.port, host });
  // `address()` holds the port actually bound, which matters when port 0 was asked for.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    async close() {
      // The server stops first, so the folder is not removed under a server still taking requests.
      // The exit listener is then dropped, so starting and closing many sandboxes in one process
      // does not pile listeners up.
      await app.close();
      process.off('exit', removeUploads);
      await rm(uploadsDir, { recursive: true, force: true });
    },
  };
}

function addRequestHooks(app: FastifyInstance, ctx: SandboxContext, quiet: boolean): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const t = target(request.url);
    if (!t) return;
    // OPTIONS requests stay out of the log, yet still reach the fault lookup below.
    if (request.method !== 'OPTIONS') {
      const token = bearerToken(request.headers.authorization);
      // Token validity is judged on arrival, so a token expiring later does not change the record.
      // `rawQuery` keeps everything after the first "?": "/a?x=1?2" gives "x=1?2".
      const record: RequestRecord = {
        method: request.method,
        area: t.area,
        path: t.path,
        query: { ...(request.query as Record<string, unknown>) },
        rawQuery: request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '',
        at: Date.now(),
        auth: request.headers.authorization !== undefined,
        authValid: token !== undefined && ctx.state.studentOfToken(token) !== undefined,
      };
      // Pushed before any fault is applied, so a request that a fault answers is still logged. The
      // request holds the same object, so later additions to it show up in the log.
      ctx.state.requests.push(record);
      request.logRecord = record;
    }
    const fault = ctx.faults.take(request.method, t.path);
    // A truthy result ends the request here; returning `reply` tells Fastify that no later hook or
    // handler should run.
    if (fault && (await applyFault(fault, request, reply))) return reply;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (dropAnswer(request)) return payload;
    // Applied after the handler has finished, so the handler's work and body stand and only the
    // status changes.
    const status = statusOverride(request);
    if (status !== undefined) reply.code(status);
    // the web build's pages may be framed by no site (a meta policy cannot say so): what its
    // host must send, as the README says
    if (!target(request.url) && !request.url.startsWith('/__sandbox')) {
      // An existing policy is extended, not replaced: "default-src 'self'" becomes "default-src
      // 'self'; frame-ancestors 'none'".
      const policy = reply.getHeader('content-security-policy');
      reply.header('x-frame-options', 'DENY');
      reply.header(
        'content-security-policy',
        policy ? `${String(policy)}; frame-ancestors 'none'` : "frame-ancestors 'none'",
      );
    }
    return payload;
  });

  if (!quiet) {
    app.addHook('onResponse', async (request, reply) => {
      // Method, path and status only: never headers, query values or bodies.
      const path = request.url.split('?')[0];
      console.log(`${request.method} ${path} -> ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`);
    });
  }
}

function addErrorHandling(app: FastifyInstance, webRoot: string | undefined): void {
  app.setErrorHandler((error: { statusCode?: number; code?: string; message?: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    // Every server-side failure is answered as a plain 500, even a 503; code and message go to the
    // console only. An error without a status counts as 500.
    if (status >= 500) {
      console.error(`sandbox error: ${error.code ?? ''} ${error.message ?? ''}`);
      return reply.code(500).send({ error: 'Серверт алдаа гарлаа.' });
    }
    // The status is tested before the code prefix because Fastify's own too-large (413) and
    // media-type (415) errors also start with FST_ERR_CTP and would otherwise be reported as bad
    // JSON.
    const text =
      status === 413
        ? 'Хүсэлтийн хэмжээ хэт их байна.'
        : status === 415
          ? 'Хүсэлтийн төрөл буруу байна.'
          : error.code?.startsWith('FST_ERR_CTP')
            ? 'Хүсэлтийн JSON буруу байна.'
            : 'Хүсэлт буруу байна.';
    return reply.code(status).send({ error: text });
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const lastSegment = path.split('/').pop() ?? '';
    // A last segment without a dot is taken for a screen of the app: "/profile" gets index.html so
    // that the client router can open it, while a missing "/assets/logo.png" stays a 404.
    const isAppPath =
      !path.startsWith(API_BASE) &&
      !path.startsWith(FILES_BASE) &&
      !path.startsWith('/__sandbox') &&
      !lastSegment.includes('.');
    if (webRoot && (request.method === 'GET' || request.method === 'HEAD') && isAppPath) {
      return reply.sendFile('index.html', resolve(webRoot));
    }
    return reply.code(404).send({ error: 'Хүсэлт олдсонгүй.' });
  });
}

function isUploaded(relative: string): boolean {
  const first = relative.split('/')[0];
  return (UPLOAD_FOLDERS as readonly string[]).includes(first);
}

/** `attachment` with the name in both forms: plain ASCII for old clients, UTF-8 for the rest. */
function attachment(name: string): string {
  // Quotes and backslashes would break the quoted form, so they become "_" like each non-ASCII
  // character: `Лаб "1".pdf` turns into `___ _1_.pdf`.
  const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/** Streams a file-store file from the first root that has it. */
async function sendStoredFile(reply: FastifyReply, relative: string, roots: string[]): Promise<FastifyReply> {
  for (const root of roots) {
    const full = resolve(root, relative);
    // `resolve` has already collapsed any ".." parts. The separator belongs to the test: with root
    // "/srv/static", "/srv/static-old/a.pdf" does not match. A path outside the root ends the
    // search with the 404 below.
    if (!full.startsWith(root + sep)) break;
    // A failed `stat` counts as "not here", as does a folder, and the next root is tried.
    const info = await stat(full).catch(() => null);
    if (!info?.isFile()) continue;
    const type = CONTENT_TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream';
    // The size comes from `stat` because a stream has no length of its own; without it the answer
    // would be sent chunked.
    reply
      .type(type)
      .header('content-length', info.size)
      .header('cache-control', 'no-cache')
      .header('x-content-type-options', 'nosniff');
    // files students handed in are saved, never shown on the app's origin
    if (isUploaded(relative)) reply.header('content-disposition', attachment(basename(full)));
    // a page of the file store runs, if at all, in an origin of its own (players inside lesson content)
    if (type.startsWith('text/html')) reply.header('content-security-policy', 'sandbox allow-scripts');
    return reply.send(createReadStream(full));
  }
  return reply.code(404).send({ error: 'Файл олдсонгүй.' });
}
