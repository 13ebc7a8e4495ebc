import { active } from './active';

/** Outcome of a biometric prompt: cancelled by the user is `success` false, not an error. */
export interface BiometricResult {
  success: boolean;
  error?: string;
}

/** What the phone's sensor check answers: whether one is enrolled, and of which kind. */
export interface SensorAvailability {
  available: boolean;
  /** "FaceID", "TouchID" or "Biometrics" when available. */
  biometryType?: string | null;
}

/** The phone's biometric prompt (Android) and device-passcode authentication (iOS). */
export interface DeviceAuthentication {
  isSensorAvailable(): Promise<SensorAvailability>;
  promptBiometric(options: { promptMessage: string; cancelButtonText: string }): Promise<BiometricResult>;
  /** Resolves when the passcode was accepted; rejects on failure or cancel. */
  promptPasscode(reason: string): Promise<void>;
}

/**
 * Browser form: a page has no biometric sensor, so the person confirms in the page's own dialog
 * (the lock cover stays up until they do).
 */
export function createBrowserDeviceAuthentication(): DeviceAuthentication {
  const ask = (text: string): boolean =>
    typeof window !== 'undefined' && typeof window.confirm === 'function' ? window.confirm(text) : false;
  return {
    // The page's dialog stands in for any sensor, so one is always there.
    isSensorAvailable: async () => ({ available: true, biometryType: 'Biometrics' }),
    promptBiometric: async ({ promptMessage }) => ({ success: ask(promptMessage) }),
    promptPasscode: async (reason) => {
      if (!ask(reason)) throw new Error('Error: passcode not entered');
    },
  };
}

export type ScriptedOutcome = 'success' | 'cancel' | { error: string };

/** Test form: answers each prompt with the next scripted outcome and records what was asked. */
export interface ScriptedDeviceAuthentication extends DeviceAuthentication {
  readonly asked: { kind: 'biometric' | 'passcode'; text: string }[];
  /** Each prompt's answer, settled once the prompt's caller has taken it. */
  readonly answered: Promise<unknown>[];
  script(...outcomes: ScriptedOutcome[]): void;
  /** The sensor the next checks report; an error makes the check fail. */
  setSensor(sensor: SensorAvailability | { error: string }): void;
}

export function createScriptedDeviceAuthentication(): ScriptedDeviceAuthentication {
  const queue: ScriptedOutcome[] = [];
  const asked: { kind: 'biometric' | 'passcode'; text: string }[] = [];
  const next = (): ScriptedOutcome => queue.shift() ?? 'cancel';
  let sensor: SensorAvailability | { error: string } = { available: true, biometryType: 'Biometrics' };
  const answered: Promise<unknown>[] = [];
  // The kept promise settles a step after the answer, so after the caller's reaction to it.
  const taken = () => undefined;
  const keep = <T>(answer: Promise<T>) => {
    answered.push(answer.then(taken, taken));
    return answer;
  };
  return {
    asked,
    answered,
    script: (...outcomes) => void queue.push(...outcomes),
    setSensor: (value) => void (sensor = value),
    isSensorAvailable: async () => {
      if ('error' in sensor) throw new Error(sensor.error);
      return sensor;
    },
    promptBiometric: ({ promptMessage }) =>
      keep(
        (async () => {
          asked.push({ kind: 'biometric', text: promptMessage });
          const outcome = next();
          if (typeof outcome === 'object') throw new Error(outcome.error);
          return { success: outcome === 'success' };
        })(),
      ),
    promptPasscode: (reason) =>
      keep(
        (async () => {
          asked.push({ kind: 'passcode', text: reason });
          const outcome = next();
          if (outcome !== 'success')
            throw new Error(typeof outcome === 'object' ? outcome.error : 'cancelled');
        })(),
      ),
  };
}

const current = active(createBrowserDeviceAuthentication);
export const getDeviceAuthentication = (): DeviceAuthentication => current.get();
export function setDeviceAuthenticationForTests(impl: DeviceAuthentication | null): void {
  current.set(impl);
}
