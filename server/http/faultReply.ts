import type { ServerResponse } from 'node:http';
import type { Fault } from '../control/faults.ts';
import { sendBody, sendJson } from './reply.ts';

/** Whether the fault replaces the normal reply (a delay alone does not). */
export const faultReplaces = (fault: Fault): boolean =>
  fault.status !== undefined || Boolean(fault.malformed) || fault.envelope !== undefined;

/** Answers as the fault says. Gives the status and a note for the log. */
export function sendFaultReply(
  res: ServerResponse,
  fault: Fault,
  headers: Record<string, string>,
): { status: number; note: string } {
  const status = fault.status ?? 200;
  if (fault.malformed === 'null') {
    sendBody(res, status, 'null', 'application/json; charset=utf-8', headers);
    return { status, note: `fault ${fault.id}: JSON null` };
  }
  if (fault.malformed) {
    sendBody(res, status, '<html><body>Service temporarily unavailable', 'text/html; charset=utf-8', headers);
    return { status, note: `fault ${fault.id}: malformed body` };
  }
  const body = fault.envelope
    ? { success: false, ...fault.envelope }
    : { success: false, data: null, info: `HTTP ${status}` };
  sendJson(res, status, body, headers);
  return { status, note: `fault ${fault.id}: ${fault.envelope ? 'envelope' : `status ${status}`}` };
}
