import { active } from './active';

/** Public-key pinning settings; the phone's TLS layer enforces them. */
export interface PinSettings {
  pkPinning: boolean;
  disableAllSecurity: boolean;
  /** "sha256/" + Base64 key digest. */
  sslPks: string[];
  /** Hosts the pins apply to. */
  pinnedHosts: string[];
}

export interface HttpRequest {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Whole exchange, body included; none when absent or not above 0. */
  timeoutMs?: number;
  pinning?: PinSettings;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  bodyText: string;
}

/** Why no usable reply came back. */
export type HttpFailureKind = 'status' | 'timeout' | 'network';

/** A failed exchange. `status` is the reply's HTTP status, or 0 when no reply arrived. */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  constructor(
    readonly kind: HttpFailureKind,
    readonly status: number,
    message: string,
    readonly bodyText?: string,
  ) {
    super(message);
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;

export interface HttpClient {
  /** Resolves with the reply of a status below 400; rejects with an `HttpError` otherwise. */
  request(request: HttpRequest): Promise<HttpResponse>;
}

/** What the browser form keeps of each request: never headers or body, which carry tokens. */
export interface HttpRequestRecord {
  url: string;
  method: string;
  timeoutMs?: number;
  pinning?: PinSettings;
}

export interface BrowserHttpClient extends HttpClient {
  /** The requests sent, with the pin settings they asked for (the browser cannot pin). */
  readonly requests: HttpRequestRecord[];
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

const REQUEST_LOG_LIMIT = 200;

export function createBrowserHttpClient(
  fetchImpl: typeof fetch = (...a) => globalThis.fetch(...a),
): BrowserHttpClient {
  const requests: HttpRequestRecord[] = [];
  return {
    requests,
    async request(req) {
      const method = (req.method ?? 'GET').toUpperCase();
      // Only the latest requests are kept: this log lives as long as the page.
      if (requests.length >= REQUEST_LOG_LIMIT) requests.shift();
      requests.push({
        url: req.url,
        method,
        timeoutMs: req.timeoutMs,
        pinning: req.pinning && {
          ...req.pinning,
          sslPks: [...req.pinning.sslPks],
          pinnedHosts: [...req.pinning.pinnedHosts],
        },
      });
      const controller = new AbortController();
      let timedOut = false;
      const timer =
        req.timeoutMs && req.timeoutMs > 0
          ? setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, req.timeoutMs)
          : undefined;
      try {
        let response: Response;
        try {
          response = await fetchImpl(req.url, {
            method,
            headers: req.headers,
            // Fetch refuses a body on GET and HEAD; the query carries their data.
            body: method === 'GET' || method === 'HEAD' ? undefined : req.body,
            signal: controller.signal,
          });
        } catch (error) {
          if (timedOut) throw new HttpError('timeout', 0, `time-out after ${req.timeoutMs} ms`);
          throw new HttpError('network', 0, error instanceof Error ? error.message : 'connection failed');
        }
        let bodyText: string;
        try {
          bodyText = await response.text();
        } catch (error) {
          if (timedOut) throw new HttpError('timeout', 0, `time-out after ${req.timeoutMs} ms`);
          throw new HttpError('network', 0, error instanceof Error ? error.message : 'reply broken off');
        }
        if (response.status >= 400) {
          throw new HttpError('status', response.status, `HTTP ${response.status}`, bodyText);
        }
        return { status: response.status, headers: headersOf(response), bodyText };
      } finally {
        if (timer !== undefined) clearTimeout(timer);
      }
    },
  };
}

/** A canned reply of the test form. */
export type MemoryReply = Partial<HttpResponse> | HttpError;
export type MemoryHandler = (request: HttpRequest) => MemoryReply | Promise<MemoryReply>;

export interface MemoryHttpClient extends HttpClient {
  /** Every request, whole (tests may check bodies and headers). */
  readonly requests: HttpRequest[];
  setHandler(handler: MemoryHandler): void;
}

/** Test form: answers from a handler (by default an empty 200 reply) and keeps every request. */
export function createMemoryHttpClient(handler: MemoryHandler = () => ({})): MemoryHttpClient {
  const requests: HttpRequest[] = [];
  let answer = handler;
  return {
    requests,
    setHandler: (next) => {
      answer = next;
    },
    async request(req) {
      requests.push({ ...req, headers: req.headers && { ...req.headers } });
      const reply = await answer(req);
      if (reply instanceof HttpError) throw reply;
      const response = {
        status: reply.status ?? 200,
        headers: reply.headers ?? {},
        bodyText: reply.bodyText ?? '',
      };
      if (response.status >= 400) {
        throw new HttpError('status', response.status, `HTTP ${response.status}`, response.bodyText);
      }
      return response;
    },
  };
}

const current = active<HttpClient>(() => createBrowserHttpClient());

export const getHttpClient = (): HttpClient => current.get();
export function setHttpClientForTests(impl: HttpClient | null): void {
  current.set(impl);
}
export function resetHttpClient(): void {
  current.set(null);
}
