/**
 * The stand-in for the line's backend: serves "/api/v2/mobile/" from the
 * endpoint table (api/endpoints.ts, state in api/state.ts), the stand-in
 * gateway page under "/gateway/", and the web build (dist/) with an SPA
 * fallback, on loopback only.
 *
 * Fault switches for tests, per endpoint (the app's operation name such as
 * "getbookingList", or "POST auth/send_otp", or "*" for every endpoint), exist
 * only in this server:
 *   POST   /__control/faults  {"endpoint": "...", "status"?, "body"?, "delayMs"?, "garbled"?, "drop"?, "unauthorized"?, "times"?, "after"?}
 *   DELETE /__control/faults  clears every switch
 * A delayed request still does its work after the delay, as a real backend would
 * (the app may have stopped waiting); a dropped one does none.
 *   POST   /__control/reset   restores the seeded state and clears every switch
 *   POST   /__control/settings {"approveAfterMs"?, "appUpdate"?: "none" | "optional" | "forced",
 *                               "gatewayRefusesFraming"?: bool, "unfinishedOrderSucceeded"?: bool}
 *
 * Run: `npx tsx mock-backend/server.ts` (PORT, default 8080; MOCK_OTP, default "1234";
 * see API.md for the seeded guests and the other settings). Run so, it serves the app under the
 * production page policy (MOCK_PAGE_POLICY=development for the development one).
 */
import { createHash } from 'node:crypto';
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { handleApiRequest, matchEndpoint } from './api/endpoints';
import { DOCUMENTS_PREFIX, handleDocumentRequest } from './api/documents';
import { handleGatewayRequest } from './api/gateway_page';
import { MEDIA_PREFIX, profilePictureAt } from './api/profile_pictures';
import { createMockState, type AppUpdateSwitch, type MockState, type MockStateOptions } from './api/state';
import { allowedWebOrigins, appPagePolicy, lineWebAddresses } from '../src/app/widgets/web_navigation_rule';
import { settingsFrom } from '../src/platform/settings';
import { productionPagePolicy, releaseBuildSettings, withoutPolicyMeta } from '../scripts/page_policy';

export const API_PREFIX = '/api/v2/mobile/';
const CONTROL_PREFIX = '/__control/';
const GATEWAY_PREFIX = '/gateway/';
const MAX_BODY_BYTES = 10 * 1024 * 1024;

export interface Fault {
  /** Answer with this status (and `body`, default an error message) instead of the handler's. */
  status?: number;
  body?: unknown;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer 200 with a body that is not JSON. */
  garbled?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer 401, as for an expired token. */
  unauthorized?: boolean;
  /** Apply to this many requests, then switch off (default: until cleared). */
  times?: number;
  /** Let this many requests through untouched before the fault applies (default 0). */
  after?: number;
}

export interface MockBackendOptions {
  port?: number;
  host?: string;
  /** The web build to serve; default dist/ beside this folder. */
  distDir?: string;
  /** Seeded-state settings (one-time code, approval delay, update switch). */
  stateOptions?: MockStateOptions;
  /**
   * The page policy of the served app: "development" (the default, for the browser tests: every
   * loopback port) or "production", the release build's own (scripts/page_policy.ts), naming only
   * this server's origin and the hosts of `buildSettings`.
   */
  pagePolicy?: 'development' | 'production';
  /** The EXPO_PUBLIC_* settings the served build was made with; default this process's environment. */
  buildSettings?: Record<string, string | undefined>;
  /**
   * Serve the app page without the page policy the release build writes into it (the header policy
   * still applies): for browser tests of the app's own defences against frames on a second loopback
   * origin, which the build's policy would refuse before the app saw them.
   */
  withoutBuiltPolicy?: boolean;
}

export interface MockBackend {
  url: string;
  close(): Promise<void>;
  /** Direct access for integration tests in the same process. */
  readonly state: MockState;
  setFault(endpoint: string, fault: Fault): void;
  clearFaults(): void;
  /**
   * How many requests of the operation arrived since the start (or the last reset), faulted ones included:
   * a browser sends a POST again when its connection drops before any answer, so one tap may arrive more than once.
   */
  arrivals(operation: string): number;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function flatHeaders(headers: http.IncomingHttpHeaders): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  return out;
}

function isJsonContent(headers: http.IncomingHttpHeaders): boolean {
  return /^application\/json\b/i.test(headers['content-type'] ?? '');
}

function sendAnswer(res: http.ServerResponse, status: number, body: unknown, contentType?: string, headers: Record<string, string> = {}): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': contentType ?? 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * Headers on everything this server sends: no type sniffing, and who may frame it.
 * Answers of the API and the control paths are data, never a page; the gateway page is
 * framed by the app only; the app's page gets the frame policy of its in-app pages.
 */
function securityHeaders(pathname: string, appPolicy: string): Record<string, string> {
  const framedBySelf = "frame-ancestors 'self'";
  const policy = pathname.startsWith(API_PREFIX) || pathname.startsWith(CONTROL_PREFIX)
    ? "default-src 'none'; frame-ancestors 'none'"
    : pathname.startsWith(GATEWAY_PREFIX)
      ? framedBySelf
      : appPolicy;
  return { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': policy };
}

/** The development bundle's live-reload sockets (hot updates and the reload command channel). */
const LIVE_RELOAD_PATHS = new Set(['/hot', '/message']);
const WEBSOCKET_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';

/**
 * A development bundle reloads the page whenever its live-reload socket fails, so refusing it
 * makes the page reload over and over. This server accepts those sockets and never says a
 * word on them: no update and no reload command ever comes, and the page stays as it is.
 * Every other upgrade is refused.
 */
function holdLiveReloadSocket(req: http.IncomingMessage, socket: Socket, held: Set<Socket>): void {
  const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
  const key = req.headers['sec-websocket-key'];
  if (!LIVE_RELOAD_PATHS.has(pathname) || typeof key !== 'string' || req.headers.upgrade?.toLowerCase() !== 'websocket') {
    socket.destroy();
    return;
  }
  const accept = createHash('sha1').update(key + WEBSOCKET_GUID).digest('base64');
  socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`);
  held.add(socket);
  socket.on('data', () => undefined); // what the bundle sends (its entry points) needs no answer
  socket.on('error', () => socket.destroy());
  socket.on('close', () => held.delete(socket));
}

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export async function startMockBackend(options: MockBackendOptions = {}): Promise<MockBackend> {
  const host = options.host ?? '127.0.0.1';
  const distDir = path.resolve(options.distDir ?? path.join(__dirname, '..', 'dist'));
  const seed = (): MockState => createMockState(options.stateOptions);
  let state = seed();
  const faults = new Map<string, Fault>();
  const arrived = new Map<string, number>();

  /** The switch for this call: by operation name, by "METHOD path", else the catch-all. */
  function takeFault(keys: readonly string[]): Fault | undefined {
    const key = [...keys, '*'].find((k) => faults.has(k));
    if (key === undefined) return undefined;
    const fault = faults.get(key)!;
    if (fault.after !== undefined && fault.after > 0) {
      fault.after -= 1;
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.delete(key);
    }
    return fault;
  }

  async function handleControl(req: http.IncomingMessage, res: http.ServerResponse, route: string): Promise<void> {
    if (route === 'faults' && req.method === 'POST') {
      const body = parseJson((await readBody(req)).toString('utf8')) as (Fault & { endpoint?: unknown }) | undefined;
      if (!body || typeof body.endpoint !== 'string') return sendJson(res, 400, { message: 'endpoint is required' });
      const { endpoint, ...fault } = body;
      faults.set(endpoint, fault);
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'faults' && req.method === 'DELETE') {
      faults.clear();
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'reset' && req.method === 'POST') {
      state = seed();
      faults.clear();
      arrived.clear();
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'settings' && req.method === 'POST') {
      const body = parseJson((await readBody(req)).toString('utf8')) as
        | { approveAfterMs?: unknown; appUpdate?: unknown; gatewayRefusesFraming?: unknown; unfinishedOrderSucceeded?: unknown }
        | undefined;
      if (typeof body?.approveAfterMs === 'number' && body.approveAfterMs >= 0) state.approveAfterMs = body.approveAfterMs;
      if (body?.appUpdate === 'none' || body?.appUpdate === 'optional' || body?.appUpdate === 'forced') {
        state.appUpdate = body.appUpdate as AppUpdateSwitch;
      }
      if (typeof body?.gatewayRefusesFraming === 'boolean') state.gatewayRefusesFraming = body.gatewayRefusesFraming;
      if (typeof body?.unfinishedOrderSucceeded === 'boolean') state.unfinishedOrderSucceeded = body.unfinishedOrderSucceeded;
      return sendJson(res, 200, {
        approveAfterMs: state.approveAfterMs,
        appUpdate: state.appUpdate,
        gatewayRefusesFraming: state.gatewayRefusesFraming,
        unfinishedOrderSucceeded: state.unfinishedOrderSucceeded,
      });
    }
    return sendJson(res, 404, { message: 'unknown control path' });
  }

  async function handleApi(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    const relative = url.pathname.slice(API_PREFIX.length);
    const method = req.method ?? 'GET';
    const rawBody = await readBody(req);
    const operation = matchEndpoint(method, relative)?.endpoint.operation;
    if (operation) arrived.set(operation, (arrived.get(operation) ?? 0) + 1);
    const fault = takeFault(operation ? [operation, `${method} ${relative}`] : [`${method} ${relative}`]);
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.unauthorized) return sendJson(res, 401, { message: 'Unauthenticated.' });
    if (fault?.garbled) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end('{"garbled": tru');
      return;
    }
    if (fault?.status !== undefined) return sendJson(res, fault.status, fault.body ?? { message: `Fault ${fault.status}` });

    const answer = await handleApiRequest(
      {
        method,
        path: relative,
        query: url.searchParams,
        headers: flatHeaders(req.headers),
        rawBody,
        json: isJsonContent(req.headers) ? parseJson(rawBody.toString('utf8')) : undefined,
      },
      state,
    );
    sendAnswer(res, answer.status, answer.body, answer.contentType);
  }

  async function handleGateway(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    const rawBody = await readBody(req);
    // The page's own forms post form-encoded; tests may post JSON. The gateway reads both.
    const page = handleGatewayRequest(req.method ?? 'GET', url.pathname, rawBody.toString('utf8'), state);
    sendAnswer(res, page.status, page.body, page.contentType, page.headers);
  }

  async function handleDocument(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    const document = handleDocumentRequest(req.method ?? 'GET', url.pathname);
    sendAnswer(res, document.status, document.body, document.contentType);
  }

  function serveMedia(res: http.ServerResponse, url: URL): void {
    const picture = profilePictureAt(state, url.pathname);
    if (!picture) return sendJson(res, 404, { message: 'Not found' });
    res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': picture.length, 'Cache-Control': 'no-cache' });
    res.end(picture);
  }

  async function serveStatic(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    // A development bundle asks for its bundler's live-reload sockets; this server is no bundler
    // (the sockets themselves are held open, silent, by the upgrade handler below).
    if (LIVE_RELOAD_PATHS.has(url.pathname)) return sendJson(res, 404, { message: 'Not found' });
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { message: 'Method not allowed' });
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return sendJson(res, 400, { message: 'Bad path' });
    }
    // Resolved inside dist/ only: "..", encoded or not, never leaves it.
    const candidate = path.resolve(distDir, '.' + path.posix.normalize('/' + pathname));
    const inside = candidate === distDir || candidate.startsWith(distDir + path.sep);
    let file = path.join(distDir, 'index.html');
    if (inside) {
      const stat = await fs.stat(candidate).catch(() => undefined);
      if (stat?.isFile()) file = candidate;
      else if (path.extname(pathname) !== '') return sendJson(res, 404, { message: 'Not found' });
    }
    const stat = await fs.stat(file).catch(() => undefined);
    if (!stat?.isFile()) {
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('The web build is missing: run `CI=1 EXPO_OFFLINE=1 npx expo export -p web` first.');
      return;
    }
    const isIndex = path.basename(file) === 'index.html';
    if (isIndex && options.withoutBuiltPolicy === true) {
      // The page as built, less the policy its meta tag carries: this server's header policy alone applies.
      const page = withoutPolicyMeta(await fs.readFile(file, 'utf8'));
      res.writeHead(200, { 'Content-Type': CONTENT_TYPES['.html'] ?? 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(page), 'Cache-Control': 'no-cache' });
      return void res.end(req.method === 'HEAD' ? undefined : page);
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Content-Length': stat.size,
      'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    if (req.method === 'HEAD') return void res.end();
    createReadStream(file).pipe(res);
  }

  // The web build is built with the same EXPO_PUBLIC_* settings this process sees (with the project's
  // .env files, as the build reads them); on loopback the served origin is the backend host, and
  // loopback frames are this development setup's own.
  const buildSettings = options.buildSettings ?? releaseBuildSettings(path.join(__dirname, '..'));
  const lineOrigins = allowedWebOrigins(lineWebAddresses(settingsFrom(buildSettings, `http://${host.includes(':') ? `[${host}]` : host}`)));
  // The development export (dist-dev/) fetches its split bundles and evaluates them.
  const appPolicy = options.pagePolicy === 'production'
    ? productionPagePolicy(buildSettings)
    : appPagePolicy(lineOrigins, { development: true, developmentBundle: path.basename(distDir) === 'dist-dev' });

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    for (const [name, value] of Object.entries(securityHeaders(url.pathname, appPolicy))) res.setHeader(name, value);
    res.setHeader('Cache-Control', 'no-store'); // answers carry a guest's data; the build's files and pictures set their own
    const work = url.pathname.startsWith(CONTROL_PREFIX)
      ? handleControl(req, res, url.pathname.slice(CONTROL_PREFIX.length))
      : url.pathname.startsWith(API_PREFIX)
        ? handleApi(req, res, url)
        : url.pathname.startsWith(GATEWAY_PREFIX)
          ? handleGateway(req, res, url)
          : url.pathname.startsWith(DOCUMENTS_PREFIX)
            ? handleDocument(req, res, url)
          : url.pathname.startsWith(MEDIA_PREFIX)
              ? Promise.resolve(serveMedia(res, url))
            : serveStatic(req, res, url);
    work.catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { message: error instanceof Error ? error.message : 'Server error' });
      else res.destroy();
    });
  });

  const liveReloadSockets = new Set<Socket>();
  server.on('upgrade', (req: http.IncomingMessage, socket: Socket) => holdLiveReloadSocket(req, socket, liveReloadSockets));

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${address.port}`,
    get state() {
      return state;
    },
    setFault: (endpoint, fault) => void faults.set(endpoint, { ...fault }),
    clearFaults: () => faults.clear(),
    arrivals: (operation) => arrived.get(operation) ?? 0,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        for (const socket of liveReloadSockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  // `npm start` serves the release build as it ships: under its production policy.
  startMockBackend({ port, pagePolicy: process.env.MOCK_PAGE_POLICY === 'development' ? 'development' : 'production' })
    .then((backend) => {
      console.log(`Velmaren Cruises stand-in backend on ${backend.url.replace('127.0.0.1', 'localhost')}`);
      const stop = (): void => void backend.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
