/*
 * Runs a local HTTP server that stands in for the API, the place search, the map tiles and the
 * legal page, and can serve the built app from the same origin. Each request goes through handle,
 * which chooses by path prefix; API calls are recorded and passed to answer, which tries an
 * override, then the route table with its access check. The state, the request list and the
 * overrides live as long as one startDevApi call, and the returned object gives its caller access
 * to them.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { ApiError, readBody, RecordedRequest, Reply, sendJson } from './http';
import { verifyJwt } from './jwt';
import { Router } from './router';
import { registerRoutes } from './routes';
import { geocodeFor, predictionsFor } from './geo-data';
import { createState, DevState, Session } from './state';

/** Settings of the local development API; the app's local build carries the same values. */
export const DEV_SETTINGS = {
  applicationCode: process.env.DEV_API_APPLICATION_CODE ?? 'bG9jYWwtZGV2YXBwY29kZQ==',
  pushToken: process.env.DEV_API_PUSH_TOKEN ?? 'localdevpushtoken012345678901234567890123456789012345678901234567890123456789012',
  pushProjectKey: process.env.DEV_API_PUSH_PROJECT_KEY ?? 'localdevpk',
};

export interface DevApiOptions {
  /**
   * Left out, the system picks a free port, which the returned object reports.
   */
  port?: number;
  host?: string;
  /** Folder of the built app, served on the same origin. */
  www?: string;
  quiet?: boolean;
}

/**
 * A function may return undefined to let the request go on to normal handling, for example to fail
 * only the first call.
 */
type Override = Reply | ((req: RecordedRequest) => Reply | undefined);

export interface DevApi {
  url: string;
  port: number;
  /**
   * The live object the routes work on, so changes made here show in the next answer.
   */
  state: DevState;
  /**
   * Calls under /api/ and /push/api/ in order of arrival, including those that match no route.
   * Preflights, place searches and static files are not added.
   */
  requests: RecordedRequest[];
  /** Answers a method and exact path (query excluded) with a fixed reply, before any route. */
  override(method: string, path: string, reply: Override): void;
  clearOverrides(): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// A 1x1 grey PNG: the map tiles of local runs.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO8e/fufwAIeQOTbHGeWAAAAABJRU5ErkJggg==',
  'base64',
);

const CMS_PAGE = `<!doctype html><html lang="es"><meta charset="utf-8"><title>Vorbix · Condiciones</title>
<body><h1>Condiciones de uso y política de privacidad</h1><p>Versión local de desarrollo.</p></body></html>`;

export async function startDevApi(options: DevApiOptions = {}): Promise<DevApi> {
  const state = createState();
  const router = new Router();
  registerRoutes(router);
  const requests: RecordedRequest[] = [];
  // Keyed by method and path, as in "GET /api/x"; setting the same key again replaces the earlier
  // reply.
  const overrides = new Map<string, Override>();
  const www = options.www ? resolve(options.www) : undefined;
  const log = options.quiet ? () => undefined : (line: string) => console.log(line);

  const server: Server = createServer(async (req, res) => {
    try {
      // The await matters: without it a rejected promise would get past this catch.
      await handle(req, res);
    } catch (err) {
      log(`dev-api: ${(err as Error).message}`);
      // Once headers are out, a second response cannot be started, so the error is only logged.
      if (!res.headersSent) sendJson(res, 500, { message: 'UnexpectedError' });
    }
  });

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const rawUrl = req.url ?? '/';
    const qIndex = rawUrl.indexOf('?');
    // The path is cut by hand and kept undecoded, so routes and overrides see it exactly as sent,
    // doubled slashes included.
    const path = qIndex >= 0 ? rawUrl.slice(0, qIndex) : rawUrl;
    const query = Object.fromEntries(new URLSearchParams(qIndex >= 0 ? rawUrl.slice(qIndex + 1) : ''));
    // Set before any branch, so that error answers carry the headers too and the browser lets the
    // app read them.
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    if (path.startsWith('/api/') || path.startsWith('/push/api/')) {
      const rawBody = await readBody(req);
      let body: unknown = undefined;
      if (rawBody) {
        try {
          body = JSON.parse(rawBody);
        } catch {
          // Text that is not JSON is passed on as it came; an empty body stays undefined.
          body = rawBody;
        }
      }
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET', url: rawUrl, path, query, headers: req.headers, body, rawBody, at: Date.now(),
      };
      requests.push(recorded);
      log(`dev-api ${recorded.method} ${path}`);
      await reply(res, await answer(recorded));
      return;
    }

    // The gazetteer of task places (the maps service's answers), outside the API.
    if (path.startsWith('/geo/')) {
      const recorded: RecordedRequest = { method: req.method ?? 'GET', url: rawUrl, path, query, headers: req.headers, body: undefined, rawBody: '', at: Date.now() };
      // Overrides work here too, although these requests skip answer and its access checks.
      const override = overrides.get(`${recorded.method} ${path}`);
      const fixed = typeof override === 'function' ? override(recorded) : override;
      if (fixed) return reply(res, fixed);
      if (path === '/geo/predictions') return reply(res, { body: predictionsFor(query['input'] ?? '', query['country'] ?? '') });
      if (path === '/geo/geocode') return reply(res, { body: geocodeFor(query['address'] ?? '') });
      return reply(res, { status: 404, body: { message: 'NotFound' } });
    }

    if (path.startsWith('/tiles/')) {
      await reply(res, { bytes: TILE, headers: { 'Content-Type': 'image/png' } });
      return;
    }
    if (path === '/cms/' || path.startsWith('/cms/')) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(CMS_PAGE);
      return;
    }
    // The app comes last, so its files cannot take over the prefixes handled above.
    if (www) {
      await serveStatic(www, path, res);
      return;
    }
    sendJson(res, 404, { message: 'NotFound' });
  }

  async function answer(req: RecordedRequest): Promise<Reply> {
    const override = overrides.get(`${req.method} ${req.path}`);
    if (override) {
      const fixed = typeof override === 'function' ? override(req) : override;
      if (fixed) return fixed;
    }
    const found = router.match(req.method, req.path);
    if (!found) return { status: 404, body: { message: 'NotFound' } };
    const { route, params } = found;
    try {
      let session: Session | undefined;
      // Push routes need only the push token, and public ones nothing. All others need the
      // application code, and bearer routes a valid token as well. The code is checked first, so a
      // request lacking both gets 412, not 401.
      if (route.auth === 'push') {
        if (req.headers.authorization !== `Bearer ${DEV_SETTINGS.pushToken}`) return { status: 401, body: { message: 'Unauthorized' } };
      } else if (route.auth !== 'public') {
        if (req.headers['applicationcode'] !== DEV_SETTINGS.applicationCode) return { status: 412, body: { message: 'HeadersNotFound' } };
        if (route.auth === 'bearer') {
          session = sessionOf(req.headers.authorization as string | undefined);
          if (!session) return { status: 401, body: { message: 'Unauthorized' } };
        }
      }
      const result = await route.handler({ req, params, query: req.query, body: req.body, state, session });
      // A handler may return a full Reply or just the data, which is then sent with status 200.
      return isReply(result) ? result : { status: 200, body: result };
    } catch (err) {
      // Errors raised on purpose by the routes become their status and code; anything else goes up
      // to the server's catch and ends as a 500.
      if (err instanceof ApiError) return { status: err.status, body: err.code ? { message: err.code } : undefined };
      throw err;
    }
  }

  await new Promise<void>((ok) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ok));
  // Read only after listening has begun, because a requested port of 0 is replaced by a real one
  // then.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://localhost:${port}`,
    port,
    state,
    requests,
    override: (method, path, reply) => void overrides.set(`${method.toUpperCase()} ${path}`, reply),
    clearOverrides: () => overrides.clear(),
    close: () =>
      new Promise<void>((ok) => {
        // Kept-alive connections would otherwise hold up close until they end.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

function sessionOf(authorization: string | undefined): Session | undefined {
  // A missing header or another scheme gives an empty token and so no session.
  const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : '';
  const payload = token ? verifyJwt(token) : null;
  if (!payload) return undefined;
  return { userId: payload['userId'], roleId: payload['roleId'], email: payload['email'], codeDigest: payload['codeDigest'] };
}

/**
 * Tells a Reply from plain data by its keys: it needs status, bytes or delayMs and may have no key
 * outside the list. { status: 404, body } is a Reply, { status: 1, name } is data, and so is {
 * body } alone.
 */
function isReply(value: unknown): value is Reply {
  return !!value && typeof value === 'object' && ('status' in value || 'bytes' in value || 'delayMs' in value) &&
    Object.keys(value).every((k) => ['status', 'body', 'headers', 'bytes', 'delayMs'].includes(k));
}

async function reply(res: ServerResponse, r: Reply) {
  if (r.delayMs) await new Promise((ok) => setTimeout(ok, r.delayMs));
  // The client may have gone during the delay; there is then nobody to write to.
  if (res.destroyed) return;
  if (r.bytes) {
    // The reply's own headers come last and so replace the default type, as the PNG tile does.
    res.writeHead(r.status ?? 200, { 'Content-Type': 'application/octet-stream', ...r.headers });
    res.end(r.bytes);
    return;
  }
  sendJson(res, r.status ?? 200, r.body, r.headers);
}

function cors(req: IncomingMessage, res: ServerResponse) {
  const origin = req.headers.origin;
  if (origin && /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    // Tells caches that the answer differs by origin.
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, applicationCode, Access-Control-Allow-Origin');
  }
}

async function serveStatic(root: string, urlPath: string, res: ServerResponse) {
  let decoded: string;
  try {
    // Malformed escapes such as "%zz" throw and are answered with 400.
    decoded = decodeURIComponent(urlPath);
  } catch {
    res.writeHead(400);
    res.end();
    return;
  }
  const file = normalize(join(root, decoded));
  // The separator is part of the comparison so that, for a root named www, a sibling folder
  // www-old does not count as inside.
  const inside = file === root || file.startsWith(root + sep);
  let target = inside ? file : '';
  try {
    // A folder counts as not found, so "/" ends up at index.html below.
    if (!target || !(await stat(target)).isFile()) target = '';
  } catch {
    target = '';
  }
  if (!target) {
    // Unknown paths without a file ending are app addresses: serve the app.
    if (extname(decoded)) {
      res.writeHead(404);
      res.end();
      return;
    }
    target = join(root, 'index.html');
  }
  const data = await readFile(target);
  res.writeHead(200, { 'Content-Type': MIME[extname(target)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
  res.end(data);
}
