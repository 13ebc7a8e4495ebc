/*
 * Boots a server for tests and talks to it over real HTTP. The form and control helpers go through
 * fetch and share one reply shape, whatever the status, so tests check the status themselves. The
 * raw request uses node:http instead, to keep its path untouched.
 */
import { request } from 'node:http';
import { startServer, type ServerHandle, type StartServerOptions } from './startServer.ts';

/** Keys the tests' servers encrypt the sign-on credentials with. */
export const TEST_KEYS = { key: 'test-sso-decrypt-k21!', iv: '1234567890123456' };

/** Fixture identities, as the fixture files seed them. */
export const AMARA = {
  uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001',
  token: 'tok-amara-0001',
  refreshToken: 'ref-amara-0001',
};
export const NIMAL = {
  uuid: 'a1f0c3e2-0002-4c2b-9e11-00000000a002',
  token: 'tok-nimal-0001',
  refreshToken: 'ref-nimal-0001',
};

export function bootServer(opts: StartServerOptions = {}): Promise<ServerHandle> {
  // Port 0 lets the system pick a free port, so servers can run side by side. The options are
  // spread last and win over these defaults; credentialKeys is replaced whole, not merged.
  return startServer({ port: 0, host: '127.0.0.1', quiet: true, credentialKeys: TEST_KEYS, ...opts });
}

export const apiUrl = (base: string, route: string): string => `${base}/velto_6_0_1/index.php?r=${route}`;

export interface Reply {
  status: number;
  text: string;
  headers: Headers;
  json<T = Record<string, unknown>>(): T;
}

async function toReply(res: Response): Promise<Reply> {
  // A fetch body can be read only once, so the text is kept and parsed on demand; json() throws on
  // a body that is not JSON, while text stays usable.
  const text = await res.text();
  return { status: res.status, text, headers: res.headers, json: <T>() => JSON.parse(text) as T };
}

/** POSTs a form-encoded body to an API route ("/velto/devices/getDeviceStatus"). */
export async function post(
  base: string,
  route: string,
  fields: Record<string, string> = {},
  headers: Record<string, string> = {},
): Promise<Reply> {
  return toReply(
    await fetch(apiUrl(base, route), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
        Accept: 'application/json',
        ...headers,
      },
      body: new URLSearchParams(fields).toString(),
    }),
  );
}

export async function control(base: string, method: string, path: string, body?: unknown): Promise<Reply> {
  // Only undefined means no body: null is still sent, as the JSON text "null".
  return toReply(
    await fetch(`${base}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

/** Sets the server's clock to a moment (it runs on from there until a reset). */
export async function setClock(base: string, at: string): Promise<void> {
  // Throws here so a refused time fails at its cause, not in a later assertion.
  const reply = await control(base, 'POST', 'clock', { at });
  if (reply.status !== 200) throw new Error(`clock not set: ${reply.text}`);
}

/** A raw request whose path is sent exactly as written (fetch would normalise it). */
export function rawGet(
  base: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path, method: 'GET', headers }, (res) => {
      let body = '';
      // Decodes as a stream, so a multi-byte character split between two chunks stays whole.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // Rejects on connection errors only; a 404 still resolves with its status.
    req.on('error', reject);
    req.end();
  });
}
