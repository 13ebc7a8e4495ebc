/** One recorded call of a facility: the operation's name and a snapshot of its arguments. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** Whether a failing facility throws at the call or returns a rejected promise. */
export type FailureMode = 'throw' | 'reject';

const REDACTED = '[redacted]';

function snapshot(value: unknown): unknown {
  // Plain values are copies already; start-up logs a few dozen of them.
  if (typeof value !== 'object' || value === null) return value;
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}

/** A copy of a record with the named fields masked, so secrets never sit in a readable log. */
export function redact<T extends object>(record: T, fields: readonly string[]): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const field of fields) {
    if (copy[field] !== undefined && copy[field] !== null && copy[field] !== '') copy[field] = REDACTED;
  }
  return copy as unknown as T;
}

/**
 * The readable call log of a browser or test form of an outside SDK. Every call is kept (also
 * the ones made while failing), and the log can be told to fail so that callers can show they
 * survive a broken SDK.
 */
export class CallLog {
  readonly calls: RecordedCall[] = [];
  private failure: { error: Error; mode: FailureMode } | null = null;

  /** Record a call of a synchronous operation; throws when told to fail. */
  recordSync(method: string, args: unknown[]): void {
    this.calls.push({ method, args: args.map(snapshot) });
    if (this.failure) throw this.failure.error;
  }

  /** Record a call of an asynchronous operation and settle it with `produce` or the failure. */
  record<T>(method: string, args: unknown[], produce: () => T | Promise<T>): Promise<T> {
    this.calls.push({ method, args: args.map(snapshot) });
    if (this.failure) {
      if (this.failure.mode === 'throw') throw this.failure.error;
      return Promise.reject(this.failure.error);
    }
    try {
      return Promise.resolve(produce());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** The arguments of every call of one operation, oldest first. */
  argsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** Make every later call fail with `error` (null: work again). */
  failWith(error: Error | null, mode: FailureMode = 'throw'): void {
    this.failure = error ? { error, mode } : null;
  }

  clear(): void {
    this.calls.length = 0;
  }

  reset(): void {
    this.clear();
    this.failure = null;
  }
}

/** Base of the recording SDK forms: exposes the log under the names tests read. */
export abstract class RecordingSdk {
  protected readonly callLog = new CallLog();

  get calls(): readonly RecordedCall[] {
    return this.callLog.calls;
  }

  argsOf(method: string): unknown[][] {
    return this.callLog.argsOf(method);
  }

  failWith(error: Error | null, mode?: FailureMode): void {
    this.callLog.failWith(error, mode);
  }

  clear(): void {
    this.callLog.clear();
  }

  /** Forget calls, failure and any state the form keeps. */
  reset(): void {
    this.callLog.reset();
  }
}
