export interface LogEntry {
  at: string;
  method: string;
  /** The API route key ("devices/getDeviceStatus") or the path. */
  path: string;
  status: number;
  ms: number;
  note?: string;
  /** Request fields, secrets masked. */
  fields?: Record<string, string>;
}

const LOG_LIMIT = 1000;
/** Field names whose values never reach the log. */
const SECRET_FIELD = /token|secret|password|passwd|pin|otp|code_verifier|^code$|card|cvv|amount_enc/i;

export function maskFields(fields: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    out[name] =
      SECRET_FIELD.test(name) && value !== ''
        ? '***'
        : value.length > 200
          ? `${value.slice(0, 200)}…`
          : value;
  }
  return out;
}

/** The request log the control route reads; also printed unless the server is quiet. */
export class RequestLog {
  entries: LogEntry[] = [];
  constructor(private readonly quiet: boolean) {}

  add(entry: Omit<LogEntry, 'at'>): void {
    const full: LogEntry = { at: new Date().toISOString(), ...entry };
    if (this.entries.length >= LOG_LIMIT) this.entries.shift();
    this.entries.push(full);
    if (!this.quiet) {
      const line = `${full.method} ${full.path} ${full.status} ${full.ms}ms${full.note ? ` - ${full.note}` : ''}`;
      (full.status >= 400 ? console.warn : console.log)(`[server] ${line}`);
    }
  }

  clear(): void {
    this.entries = [];
  }
}
