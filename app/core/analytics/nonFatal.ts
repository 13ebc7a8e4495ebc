import { getCrashReporter } from '../../platform/crashReporter';
import { NON_FATAL_PREFIX } from './codes';
import { handOff, storedDeviceId } from './sources';

export { NON_FATAL_PREFIX };

/**
 * A non-fatal crash report for an error a utility caught. The report carries only the function's
 * name: the error itself may hold a number or a token and stays on the phone.
 */
export async function reportFirebaseNonFatalError(functionName: string, _error?: unknown): Promise<void> {
  try {
    const message = NON_FATAL_PREFIX + textName(functionName);
    const reporter = getCrashReporter();
    try {
      await reporter.setUserId(await storedDeviceId());
    } catch {
      // the report still goes out, only without its user
    }
    handOff(reporter.recordError(new Error(message), message));
  } catch {
    // a failing crash reporter has nowhere left to report to
  }
}

function textName(name: unknown): string {
  return typeof name === 'string' ? name : String(name ?? '');
}

/** Fire-and-forget form for synchronous callers. */
export function reportNonFatal(functionName: string, error?: unknown): void {
  void reportFirebaseNonFatalError(functionName, error);
}
