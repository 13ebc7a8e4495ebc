/*
 * Stands in for the customer-data SDK inside the page, with results given as codes rather than
 * exceptions unless the log is told to fail. Initialising stores the parameters, starting a
 * session needs those parameters, and capturing needs both. Captured events gather in a queue that
 * moves to the delivered list as one batch when the threshold is met. Callers obtain the SDK
 * through the getter, while tests can read the shared instance or replace it.
 */
import { active } from './active';
import { RecordingSdk, redact } from './callLog';
import { showSdkCalls } from './developerView';

/** Client parameters of the group's customer-data analytics SDK. */
export interface CdpInitParams {
  clientId: string;
  clientName: string;
  clientSecret: string;
  endPoint: string;
  offlineMode: boolean;
  flushThreshold: number;
}

export interface CdpResult {
  resCode: string;
  message: string;
  sessionId?: string;
}

export type CdpValueType = 'integer' | 'float' | 'string';

export interface CdpCustomParam {
  name: string;
  value: { name: string; value: unknown; valueType: CdpValueType }[];
}

export interface CdpEvent {
  eventName: string;
  originScreen: string;
  eventType: string;
  userIdentification: string;
  isActive: boolean;
  sourceApp: string;
  customParams: CdpCustomParam[];
}

export interface QLXAnalyticsSDK {
  initializeSDK(params: CdpInitParams): Promise<CdpResult>;
  startEventSession(args: { userIdentification: string }): Promise<CdpResult>;
  captureEvents(event: CdpEvent): Promise<CdpResult>;
}

/** Result codes. The app relies on INT1000 and SDK1005; the rest are this form's own. */
export const CDP_CODES = {
  initialised: 'INT1000',
  initFailed: 'INT1001',
  sessionStarted: 'SDK1005',
  sessionFailed: 'SDK1006',
  sessionNotStarted: 'SDK1007',
  queued: 'EVT1002',
  storedOffline: 'EVT1003',
  synced: 'EVT1004',
  invalidEvent: 'EVT1001',
} as const;

const EVENT_TYPES = new Set(['EVENT_TRACK', 'EVENT_IDENTIFY', 'EVENT_SCREEN']);
const VALUE_TYPES = new Set<string>(['integer', 'float', 'string']);
/**
 * An empty string in one of these fields counts as missing; the first missing field in this order
 * is the one named in the result.
 */
const REQUIRED: (keyof CdpInitParams)[] = ['clientId', 'clientName', 'clientSecret', 'endPoint'];

/**
 * Returns the first problem found, or null for an acceptable event. Empty customParams, or a group
 * with an empty value list, passes. Only the type label of an entry is checked, not whether its
 * value matches: 'abc' labelled 'float' is accepted.
 */
function eventProblem(event: CdpEvent): string | null {
  if (!event || typeof event.eventName !== 'string' || !event.eventName) return 'eventName is required';
  if (!EVENT_TYPES.has(event.eventType)) return 'Invalid event type.';
  if (!Array.isArray(event.customParams)) return 'customParams is required';
  for (const group of event.customParams) {
    if (!group || typeof group.name !== 'string' || !Array.isArray(group.value)) {
      return 'Incorrect object type. "customParams" object should have the property "value"';
    }
    for (const entry of group.value) {
      if (!entry || !VALUE_TYPES.has(entry.valueType)) {
        return 'Incorrect value is given for the property "valueType". It should be one of these values integer, float, string';
      }
    }
  }
  return null;
}

/**
 * Browser and test form. Events wait in an in-memory queue and are taken as delivered once the
 * queue reaches the flush threshold; nothing leaves the page. The client secret is never logged.
 */
export class RecordingCdpSdk extends RecordingSdk implements QLXAnalyticsSDK {
  /**
   * Null until an initialisation succeeds, and null again after one fails; the session and capture
   * steps both test it.
   */
  private params: CdpInitParams | null = null;
  private sessionId: string | null = null;
  private sessionUser: string | null = null;
  /**
   * Numbers the session ids, so successive sessions get 'web-session-1', 'web-session-2' and so on
   * until a reset.
   */
  private sessionCount = 0;
  readonly queue: CdpEvent[] = [];
  readonly delivered: CdpEvent[] = [];
  /** Tests: answer these operations with a given result instead. */
  readonly forced: Partial<Record<'initializeSDK' | 'startEventSession' | 'captureEvents', CdpResult>> = {};

  initializeSDK(params: CdpInitParams): Promise<CdpResult> {
    // Masking happens before the log sees the parameters, while the callback still works with the
    // real ones. When the log is set to fail, the callback does not run and the stored state stays
    // as it was.
    return this.callLog.record('initializeSDK', [redact(params, ['clientSecret'])], () => {
      // A forced answer skips the checks and the state change, so forcing success here does not
      // make a later session start. It is copied so that a caller cannot alter the scripted
      // result.
      if (this.forced.initializeSDK) return { ...this.forced.initializeSDK };
      const missing = REQUIRED.find((field) => typeof params?.[field] !== 'string' || !params[field]);
      if (missing) {
        // Dropping earlier parameters means a failed repeat also blocks captures, even though the
        // session id and the queue are kept.
        this.params = null;
        return { resCode: CDP_CODES.initFailed, message: `${missing} is required` };
      }
      // Brings the threshold to a whole number of at least 1: 2.9 becomes 2, while 0, -3 and NaN
      // become 1. Queue and session are not touched, so initialising again keeps waiting events.
      this.params = { ...params, flushThreshold: Math.max(1, Math.trunc(params.flushThreshold) || 1) };
      return { resCode: CDP_CODES.initialised, message: 'Initialized Successfully' };
    });
  }

  startEventSession(args: { userIdentification: string }): Promise<CdpResult> {
    return this.callLog.record('startEventSession', [args], () => {
      if (this.forced.startEventSession) return { ...this.forced.startEventSession };
      if (!this.params) return { resCode: CDP_CODES.sessionFailed, message: 'Initialization Failed' };
      if (!args?.userIdentification) {
        return {
          resCode: CDP_CODES.sessionFailed,
          message: 'Session failed to start. Start the session again',
        };
      }
      // Counted only after the checks pass, so refused attempts use up no number.
      this.sessionCount += 1;
      this.sessionId = `web-session-${this.sessionCount}`;
      this.sessionUser = String(args.userIdentification);
      return {
        resCode: CDP_CODES.sessionStarted,
        message: 'Session started successfully',
        sessionId: this.sessionId,
      };
    });
  }

  captureEvents(event: CdpEvent): Promise<CdpResult> {
    return this.callLog.record('captureEvents', [event], () => {
      if (this.forced.captureEvents) return { ...this.forced.captureEvents };
      // Both are needed, since a failed initialisation clears the parameters but leaves an older
      // session id in place.
      if (!this.params || !this.sessionId) {
        return { resCode: CDP_CODES.sessionNotStarted, message: 'Session not started.' };
      }
      const problem = eventProblem(event);
      if (problem) return { resCode: CDP_CODES.invalidEvent, message: problem };
      // The queue keeps its own copy, so later changes to the caller's event do not reach what is
      // delivered.
      this.queue.push(structuredClone(event));
      if (this.queue.length >= this.params.flushThreshold) {
        // splice(0) empties the queue in place and returns its events in order, so each one is
        // either waiting or delivered, not both.
        this.delivered.push(...this.queue.splice(0));
        return { resCode: CDP_CODES.synced, message: 'Queue data has been successfully synced' };
      }
      // The offline flag changes only the answer; the event waits in the same in-memory queue
      // either way.
      return this.params.offlineMode
        ? { resCode: CDP_CODES.storedOffline, message: 'Data Stored in local Storage' }
        : { resCode: CDP_CODES.queued, message: 'Data Stored in Queue' };
    });
  }

  /** Events handed over so far, queued or delivered, oldest first. */
  get captured(): CdpEvent[] {
    // Delivered events left the queue earlier than those still waiting, so this order is oldest
    // first. The array is new, but the events in it are the stored objects.
    return [...this.delivered, ...this.queue];
  }
  get currentSessionUser(): string | null {
    return this.sessionUser;
  }
  /**
   * The arrays and `forced` are readonly fields, so they are emptied in place and references held
   * by tests stay valid.
   */
  override reset(): void {
    super.reset();
    this.params = null;
    this.sessionId = null;
    this.sessionUser = null;
    this.sessionCount = 0;
    this.queue.length = 0;
    this.delivered.length = 0;
    for (const key of Object.keys(this.forced) as (keyof RecordingCdpSdk['forced'])[])
      delete this.forced[key];
  }
}

export const cdpAnalytics = new RecordingCdpSdk();
showSdkCalls('cdpAnalytics', cdpAnalytics);

const current = active<QLXAnalyticsSDK>(() => cdpAnalytics);

export const getCdpAnalytics = (): QLXAnalyticsSDK => current.get();
export function setCdpAnalyticsForTests(impl: QLXAnalyticsSDK | null): void {
  current.set(impl);
}
/**
 * Replacing the implementation alone leaves the shared instance's calls, session and queue behind,
 * so both are reset here.
 */
export function resetCdpAnalytics(): void {
  cdpAnalytics.reset();
  current.set(null);
}
