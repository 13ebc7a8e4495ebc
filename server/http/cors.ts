import type { IncomingMessage } from 'node:http';
import { isLoopbackOrigin } from './loopback.ts';

/**
 * Pages served from this machine (the dev server on another port) may call the API; any other
 * origin gets no CORS headers, so its browser keeps the reply from it.
 */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Accept, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}
