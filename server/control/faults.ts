/** What a test can make one endpoint do instead of (or before) its normal reply. */
export interface FaultRule {
  /** "devices/getDeviceStatus", "webapp/lkProxy/getToken", an identity path ("/authproxy/pre-auth") or "*". */
  endpoint: string;
  delayMs?: number;
  /** Answer with this HTTP status (an envelope body unless `malformed` says otherwise). */
  status?: number;
  /** true or "text": a body that is not JSON; "null": the JSON null. */
  malformed?: boolean | 'text' | 'null';
  /** Reply with this envelope ({success: false} plus these fields). */
  envelope?: Record<string, unknown>;
  /** How many requests it applies to; absent: until cleared. */
  times?: number;
}

export interface Fault extends FaultRule {
  id: number;
  /** Requests it has answered so far. */
  hits: number;
}

const MAX_DELAY_MS = 120_000;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Checks a control request's fault description; gives the reason when it is not usable. */
export function parseFaultRule(input: unknown): FaultRule | { error: string } {
  if (!isRecord(input)) return { error: 'fault must be a JSON object' };
  const { endpoint, delayMs, status, malformed, envelope, times } = input;
  if (typeof endpoint !== 'string' || !/^(\*|\/?[A-Za-z0-9_\-/.]{1,200})$/.test(endpoint)) {
    return {
      error:
        'endpoint must be "controller/action", "segment/controller/action", an identity or picture path or "*"',
    };
  }
  const rule: FaultRule = { endpoint };
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      return { error: `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}` };
    }
    rule.delayMs = delayMs;
  }
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return { error: 'status must be an HTTP status from 200 to 599' };
    }
    rule.status = status;
  }
  if (malformed !== undefined) {
    if (malformed !== true && malformed !== false && malformed !== 'text' && malformed !== 'null') {
      return { error: 'malformed must be true, "text" or "null"' };
    }
    if (malformed) rule.malformed = malformed;
  }
  if (envelope !== undefined) {
    if (!isRecord(envelope)) return { error: 'envelope must be a JSON object' };
    rule.envelope = envelope;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      return { error: 'times must be a whole number above 0' };
    }
    rule.times = times;
  }
  if (rule.delayMs === undefined && rule.status === undefined && !rule.malformed && !rule.envelope) {
    return { error: 'a fault needs delayMs, status, malformed or envelope' };
  }
  return rule;
}

/** Matches "controller/action" against a route given with or without its segment. */
function matches(faultEndpoint: string, key: string, fullKey: string): boolean {
  return faultEndpoint === '*' || faultEndpoint === key || faultEndpoint === fullKey;
}

export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  add(rule: FaultRule): Fault {
    const fault: Fault = { ...rule, id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  /**
   * The newest fault for this endpoint, counted as used. `key` is the route as logged
   * ("devices/getDeviceStatus"); `fullKey` names the segment too ("velto/devices/getDeviceStatus").
   */
  take(key: string, fullKey: string = key): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!matches(fault.endpoint, key, fullKey)) continue;
      fault.hits++;
      if (fault.times !== undefined && fault.hits >= fault.times) this.faults.splice(i, 1);
      return { ...fault };
    }
    return undefined;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** Clears every fault, or those of one endpoint. Gives how many went. */
  clear(endpoint?: string): number {
    const before = this.faults.length;
    this.faults = endpoint ? this.faults.filter((f) => f.endpoint !== endpoint) : [];
    return before - this.faults.length;
  }
}
