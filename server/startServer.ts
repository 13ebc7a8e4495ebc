import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolveBuildSettings } from '../app/settings/resolve.ts';
import { FaultStore } from './control/faults.ts';
import { CONTROL_PREFIX, handleControl } from './control/routes.ts';
import { endpointTable } from './endpoints/index.ts';
import type { EndpointTable } from './endpoints/types.ts';
import { API_PATH } from './http/address.ts';
import { handleApi } from './http/api.ts';
import { BODY_LIMIT, BODY_TIMEOUT_MS } from './http/body.ts';
import { corsHeaders } from './http/cors.ts';
import { faultReplaces, sendFaultReply } from './http/faultReply.ts';
import { isControlRequestAllowed, isLoopbackAddress } from './http/loopback.ts';
import { fail, sendJson } from './http/reply.ts';
import { RequestLog, type LogEntry } from './http/requestLog.ts';
import { resolveDistRoot, staticHandler } from './http/static.ts';
import type { CredentialKeys } from './identity/credentials.ts';
import { handleIdentity, IDENTITY_PATHS } from './identity/provider.ts';
import { handleHeadlessPortal, isPortalPath } from './http/headlessPortal.ts';
import { handleMobileConnect, MOBILE_CONNECT_PREFIX } from './http/mobileConnect.ts';
import { handleCheckout, isCheckoutPath } from './http/checkoutPage.ts';
import { handleTestPage, isTestPagePath } from './http/testPages.ts';
import { handleCardPage, isCardPagePath } from './http/cardPage.ts';
import { isPublicFilePath, servePublicFile } from './http/publicFiles.ts';
import { DOCUMENT_VIEWER_PATH, handleDocumentViewer } from './http/documentViewer.ts';
import { ServerState, type ServerStateOptions } from './state/ServerState.ts';

export interface StartServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The web build to serve; nothing is served when it holds no index.html. */
  distDir?: string;
  /** No log lines on the console (the control route's log still fills). */
  quiet?: boolean;
  /** Key and IV of the sign-on client credentials; by default the build settings'. */
  credentialKeys?: CredentialKeys;
  /** Fixture data, token lifetime and clock of the in-memory state. */
  state?: ServerStateOptions;
  /** Replaces the endpoint table (tests of the dispatcher). */
  endpoints?: EndpointTable;
  /** How a delay fault waits; tests pass a controllable one. */
  delay?: (ms: number) => Promise<void>;
  bodyLimit?: number;
  /** How long a body shorter than its Content-Length is waited for before 408. */
  bodyTimeoutMs?: number;
  /** Origin of the foreign test page that the operator's test pages link to. */
  foreignPageOrigin?: string;
}

export interface ServerHandle {
  /** "http://127.0.0.1:<port>" */
  url: string;
  port: number;
  state: ServerState;
  faults: FaultStore;
  log: RequestLog;
  /** Whether a web build is being served. */
  servesApp: boolean;
  close(): Promise<void>;
}

function defaultCredentialKeys(): CredentialKeys {
  const settings = resolveBuildSettings(process.env);
  return { key: settings.ssoDecryptKey, iv: settings.ssoDecryptIv };
}

type Outcome = Omit<LogEntry, 'at' | 'method' | 'ms'>;

/** Starts the local operator server: the API, the identity provider, the control route and the web build. */
export async function startServer(opts: StartServerOptions = {}): Promise<ServerHandle> {
  const host = opts.host ?? '127.0.0.1';
  const quiet = opts.quiet ?? false;
  const state = new ServerState(opts.state);
  const faults = new FaultStore();
  const log = new RequestLog(quiet);
  const distRoot = resolveDistRoot(opts.distDir);
  const serveStatic = distRoot ? staticHandler(distRoot) : undefined;
  const config = { credentialKeys: opts.credentialKeys ?? defaultCredentialKeys() };

  // Pending delay faults end with the server instead of holding the process open.
  const timers = new Map<NodeJS.Timeout, () => void>();
  const delay =
    opts.delay ??
    ((ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.set(timer, resolve);
      }));

  let origin = '';
  const apiDeps = {
    state,
    faults,
    table: opts.endpoints ?? endpointTable,
    config,
    serverOrigin: () => origin,
    delay,
    bodyLimit: opts.bodyLimit ?? BODY_LIMIT,
    bodyTimeoutMs: opts.bodyTimeoutMs ?? BODY_TIMEOUT_MS,
  };

  // A fault set on a path of its own (an identity path, a picture): waits, then may answer for it.
  async function pathFault(
    res: ServerResponse,
    path: string,
    cors: Record<string, string>,
  ): Promise<Outcome | undefined> {
    const fault = faults.take(path, path.slice(1));
    if (fault?.delayMs) await delay(fault.delayMs);
    return fault && faultReplaces(fault) ? { path, ...sendFaultReply(res, fault, cors) } : undefined;
  }

  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<Outcome | undefined> {
    const cors = corsHeaders(req);
    const path = url.pathname;
    if (path.startsWith(CONTROL_PREFIX)) {
      const peer = {
        remoteAddress: req.socket.remoteAddress,
        host: req.headers.host,
        origin: req.headers.origin,
      };
      if (!isControlRequestAllowed(peer)) {
        sendJson(res, 403, { ok: false, error: 'the control route answers this machine only' });
        return { path, status: 403, note: `control refused for ${peer.remoteAddress}` };
      }
      await handleControl(req, res, url, { state, faults, log });
      return undefined; // control traffic stays out of the request log
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'Content-Length': '0' });
      res.end();
      return { path, status: 204 };
    }
    if (path === API_PATH) return handleApi(req, res, url, apiDeps, cors);
    if (IDENTITY_PATHS.includes(path))
      return (await pathFault(res, path, cors)) ?? { path, ...handleIdentity(req, res, url, state, cors) };
    if (isPortalPath(path)) return { path, ...handleHeadlessPortal(req, res, url, cors) };
    if (path.startsWith(MOBILE_CONNECT_PREFIX)) return { path, ...handleMobileConnect(req, res, url, state) };
    if (isCheckoutPath(path)) return { path, ...(await handleCheckout(req, res, url, state)) };
    if (isTestPagePath(path))
      return { path, ...handleTestPage(req, res, url, { foreignOrigin: opts.foreignPageOrigin }) };
    if (isCardPagePath(path)) return { path, ...(await handleCardPage(req, res, url, state)) };
    if (path === DOCUMENT_VIEWER_PATH) return { path, ...handleDocumentViewer(req, res, url) };
    if (isPublicFilePath(path))
      return (await pathFault(res, path, cors)) ?? { path, ...(await servePublicFile(req, res, path)) };
    if ((req.method === 'GET' || req.method === 'HEAD') && serveStatic) {
      return { path, ...(await serveStatic(req, res, path)) };
    }
    const info =
      distRoot || (req.method !== 'GET' && req.method !== 'HEAD')
        ? `Unknown route ${req.method} ${path}`
        : 'No web build to serve: run npm run build';
    sendJson(res, 404, fail(info), cors);
    return { path, status: 404, note: 'unknown route' };
  }

  const server = createServer((req, res) => {
    const started = performance.now();
    // A client that goes away mid-reply must not take the process with it.
    req.on('error', () => undefined);
    res.on('error', () => undefined);
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      url = new URL('http://localhost/');
    }
    route(req, res, url)
      .catch((error: unknown): Outcome => {
        if (!res.headersSent) sendJson(res, 500, fail('The service failed. Please try again.'));
        else res.end();
        return {
          path: url.pathname,
          status: 500,
          note: `failed: ${error instanceof Error ? error.message : String(error)}`,
        };
      })
      .then((outcome) => {
        if (outcome)
          log.add({ method: req.method ?? '?', ms: Math.round(performance.now() - started), ...outcome });
        // An oversized or unfinished body was refused before it was read whole.
        if (outcome?.status === 413 || outcome?.status === 408) res.on('finish', () => req.destroy());
      });
  });
  // Idle kept-alive sockets stay open well past a client's own keep-alive: with Node's 5 s default a
  // client could send on a socket the server was closing ("other side closed").
  server.keepAliveTimeout = 65_000;
  // A request that cannot be read as HTTP still gets the API's envelope.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) {
      socket.destroy();
      return;
    }
    const timedOut = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
    const status = timedOut ? '408 Request Timeout' : '400 Bad Request';
    const body = JSON.stringify(
      fail(timedOut ? 'The request took too long to arrive.' : 'The request could not be read.'),
    );
    socket.end(
      `HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  origin = `http://${shownHost}:${address.port}`;
  if (!isLoopbackAddress(address.address) && !quiet) {
    console.warn(
      `[server] listening on ${address.address}, not loopback: the control route still answers loopback only`,
    );
  }

  return {
    url: origin,
    port: address.port,
    state,
    faults,
    log,
    servesApp: distRoot !== undefined,
    close: () =>
      new Promise<void>((resolve) => {
        for (const [timer, release] of timers) {
          clearTimeout(timer);
          release();
        }
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
