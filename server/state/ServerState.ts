import { randomBytes } from 'node:crypto';
import { loadFixtures } from './fixtures.ts';
import type {
  AuditLogEntry,
  AuthCode,
  Device,
  Fixtures,
  FreeLine,
  Line,
  Session,
  SimAnswer,
  Subscriber,
} from './types.ts';

export interface ServerStateOptions {
  fixtures?: Fixtures;
  /** Lifetime of an access token. */
  tokenTtlMs?: number;
  now?: () => number;
}

const AUDIT_LOG_LIMIT = 500;
/** Lines `setLineCount` adds: numbers no fixture uses, ids after the fixtures'. */
const EXTRA_LINE_PREFIX = '078000';
const EXTRA_LINE_ID = 9001;
export const MAX_LINES = 500;
const AUTH_CODE_TTL_MS = 5 * 60_000;
const PRE_AUTH_TTL_MS = 10 * 60_000;

export const newSecret = (): string => randomBytes(24).toString('base64url');

/** Drops expired entries once a map grows, so a long run cannot pile them up. */
function prune<V extends { expiresAt: number }>(map: Map<string, V>, now: number): void {
  if (map.size < 1000) return;
  for (const [k, v] of map) if (v.expiresAt <= now) map.delete(k);
}

/**
 * Everything the server remembers while it runs, seeded from the fixtures so that a journey
 * changes what later replies show. `reset()` returns to the seed.
 */
export class ServerState {
  readonly tokenTtlMs: number;
  private readonly machineNow: () => number;
  /** How far the control route set the clock from the machine's; 0 follows the machine. */
  private clockOffsetMs = 0;
  private readonly seed: Fixtures;
  subscribers = new Map<string, Subscriber>();
  /** Lines no sign-on identity holds yet, by number. */
  freeLines = new Map<string, FreeLine>();
  devices = new Map<string, Device>();
  deviceSettings: Record<string, unknown> = {};
  localConfig: Record<string, unknown> = {};
  client!: Fixtures['client'];
  /** access token → session */
  sessions = new Map<string, Session>();
  /** refresh token → identity */
  refreshTokens = new Map<string, string>();
  /** Identities whose sign-in the server refuses (HTTP 403). */
  revoked = new Set<string>();
  authCodes = new Map<string, AuthCode>();
  preAuthTokens = new Map<string, { uuid: string; expiresAt: number }>();
  auditLog: AuditLogEntry[] = [];
  /** identity → the last answer of the multi-SIM prompt */
  simAnswers = new Map<string, SimAnswer>();
  /** device id → the identity number registered for it */
  deviceNics = new Map<string, string>();
  /** connection number → the address its e-bill goes to */
  ebillSubscriptions = new Map<string, string>();
  /** Numbers a sign-in PIN went out for. */
  pinsSent = new Set<string>();
  /** connection number → the contact number or e-mail registered for it during the run */
  registeredContacts = new Map<string, { contact?: string; email?: string }>();
  /** Device keys the onboarding check-in issued; the number detection answers only those. */
  onboardingKeys = new Set<string>();
  /** Mobile Connect prompts: session id → the line, the prompted number, and whether it was allowed */
  mcSessions = new Map<string, { conn: string; prompted: string; consented: boolean }>();

  constructor(opts: ServerStateOptions = {}) {
    this.seed = opts.fixtures ?? loadFixtures();
    this.tokenTtlMs = opts.tokenTtlMs ?? 60 * 60_000;
    this.machineNow = opts.now ?? Date.now;
    this.reset();
  }

  /** The server's clock: every date a reply tells is counted from it. */
  readonly now = (): number => this.machineNow() + this.clockOffsetMs;

  /**
   * Sets the clock to a moment, from which it runs on; without one it follows the machine again.
   * Tokens and codes move with it, so a jump of the clock expires none (one expired stays so).
   */
  setClock(at?: number): void {
    const before = this.now();
    this.clockOffsetMs = at === undefined ? 0 : at - this.machineNow();
    const shift = this.now() - before;
    for (const map of [this.sessions, this.authCodes, this.preAuthTokens])
      for (const entry of map.values()) if (entry.expiresAt > before) entry.expiresAt += shift;
  }

  reset(): void {
    this.clockOffsetMs = 0;
    const f = structuredClone(this.seed);
    this.subscribers = new Map(f.subscribers.map((s) => [s.uuid, s]));
    this.freeLines = new Map((f.freeLines ?? []).map((l) => [l.line.number, l]));
    this.devices = new Map(f.devices.map((d) => [d.id, d]));
    this.deviceSettings = f.deviceSettings;
    this.localConfig = f.localConfig;
    this.client = f.client;
    this.sessions.clear();
    this.refreshTokens.clear();
    this.revoked.clear();
    this.authCodes.clear();
    this.preAuthTokens.clear();
    this.auditLog = [];
    this.simAnswers.clear();
    this.deviceNics.clear();
    this.ebillSubscriptions.clear();
    this.pinsSent.clear();
    this.registeredContacts.clear();
    this.onboardingKeys.clear();
    this.mcSessions.clear();
    for (const s of this.subscribers.values()) {
      if (s.simAnswer) this.simAnswers.set(s.uuid, s.simAnswer);
      this.sessions.set(s.token, { uuid: s.uuid, expiresAt: this.now() + this.tokenTtlMs });
      this.refreshTokens.set(s.refreshToken, s.uuid);
    }
  }

  // --- sessions -------------------------------------------------------------------------------

  /** New access and refresh tokens for an identity; the refresh token it used stops working. */
  issueTokens(uuid: string, usedRefreshToken?: string): { token: string; refreshToken: string } {
    if (usedRefreshToken) this.refreshTokens.delete(usedRefreshToken);
    prune(this.sessions, this.now());
    const token = newSecret();
    const refreshToken = newSecret();
    this.sessions.set(token, { uuid, expiresAt: this.now() + this.tokenTtlMs });
    this.refreshTokens.set(refreshToken, uuid);
    const s = this.subscribers.get(uuid);
    if (s) Object.assign(s, { token, refreshToken });
    return { token, refreshToken };
  }

  /** Makes access tokens fail with 401: one token, or every token of an identity. */
  expireTokens(target: { token?: string; uuid?: string }): number {
    let n = 0;
    for (const [token, session] of this.sessions) {
      if (token === target.token || (target.uuid && session.uuid === target.uuid)) {
        session.expiresAt = 0;
        n++;
      }
    }
    return n;
  }

  uuidOfToken(token: string): string | undefined {
    return this.sessions.get(token)?.uuid;
  }

  // --- sign-on codes ----------------------------------------------------------------------------

  issueAuthCode(code: Omit<AuthCode, 'expiresAt'>): string {
    prune(this.authCodes, this.now());
    const value = newSecret();
    this.authCodes.set(value, { ...code, expiresAt: this.now() + AUTH_CODE_TTL_MS });
    return value;
  }

  /** Redeems a code once; an expired or used code gives nothing. */
  takeAuthCode(value: string): AuthCode | undefined {
    const code = this.authCodes.get(value);
    this.authCodes.delete(value);
    return code && code.expiresAt > this.now() ? code : undefined;
  }

  issuePreAuthToken(uuid: string): string {
    prune(this.preAuthTokens, this.now());
    const value = newSecret();
    this.preAuthTokens.set(value, { uuid, expiresAt: this.now() + PRE_AUTH_TTL_MS });
    return value;
  }

  uuidOfPreAuthToken(value: string): string | undefined {
    const hit = this.preAuthTokens.get(value);
    return hit && hit.expiresAt > this.now() ? hit.uuid : undefined;
  }

  // --- lines and devices ------------------------------------------------------------------------

  /** The identity that owns a number, with the line. */
  findLine(number: string): { subscriber: Subscriber; line: Line } | undefined {
    for (const subscriber of this.subscribers.values()) {
      const line = subscriber.lines.find((l) => l.number === number);
      if (line) return { subscriber, line };
    }
    return undefined;
  }

  /** Lines registered on a device without single sign-on. */
  deviceLines(deviceId: string): { subscriber: Subscriber; line: Line }[] {
    const device = this.devices.get(deviceId);
    if (!device) return [];
    return device.connections.flatMap((n) => {
      const hit = this.findLine(n);
      return hit ? [hit] : [];
    });
  }

  /** Lines on a device that no identity holds yet (registered by number, never moved). */
  deviceFreeLines(deviceId: string): FreeLine[] {
    const device = this.devices.get(deviceId);
    if (!device) return [];
    return device.connections.flatMap((n) => {
      const free = this.freeLines.get(n);
      return free ? [free] : [];
    });
  }

  /**
   * Moves a free line to the identity, as its primary line when it has none yet. Gives the line,
   * or nothing when no free line has the number.
   */
  linkFreeLine(number: string, uuid: string): Line | undefined {
    const free = this.freeLines.get(number);
    const subscriber = this.subscribers.get(uuid);
    if (!free || !subscriber) return undefined;
    this.freeLines.delete(number);
    const line = { ...free.line, primary: !subscriber.lines.some((l) => l.primary) };
    subscriber.lines.push(line);
    for (const device of this.devices.values()) {
      device.connections = device.connections.filter((n) => n !== number);
    }
    return line;
  }

  /**
   * The identity's fixture lines, then further prepaid mobile lines up to `total`, as a subscriber
   * with dozens of lines has. Gives the lines, or nothing for an unknown identity or a count below
   * the fixture's or above `MAX_LINES`.
   */
  setLineCount(uuid: string, total: number): Line[] | undefined {
    const subscriber = this.subscribers.get(uuid);
    const own = this.seed.subscribers.find((s) => s.uuid === uuid)?.lines.length ?? 0;
    if (!subscriber || !Number.isInteger(total) || total < own || total > MAX_LINES) return undefined;
    const kept = subscriber.lines.filter((l) => !l.number.startsWith(EXTRA_LINE_PREFIX));
    const extra = Array.from({ length: Math.max(0, total - kept.length) }, (_, i): Line => ({
      connection_id: EXTRA_LINE_ID + i,
      number: `${EXTRA_LINE_PREFIX}${String(i + 1).padStart(4, '0')}`,
      lob: 'MOBILE',
      connType: 'PREPAID',
      hybrid: false,
      primary: false,
      nickName: '',
      loyalty: '',
      loyaltyType: '',
      contractId: '',
      connStatus: 'Active',
      caring: false,
      balance: { currency: 'LKR', mainMinor: 10000, dataMb: 1024, expiry: '{{day+30}}' },
      bill: null,
    }));
    subscriber.lines = [...kept.slice(0, total), ...extra];
    return subscriber.lines;
  }

  /** A new installation signed on as the identity. */
  registerDevice(uuid: string): Device {
    const device: Device = {
      id: `dev-${newSecret().slice(0, 12)}`,
      uuid,
      connections: [],
      cidMigration: { isAvailable: false, isMandatory: false },
      checkIns: 0,
    };
    this.devices.set(device.id, device);
    return device;
  }

  addAuditLog(fields: Record<string, string>): void {
    if (this.auditLog.length >= AUDIT_LOG_LIMIT) this.auditLog.shift();
    this.auditLog.push({ at: new Date(this.now()).toISOString(), fields });
  }
}
