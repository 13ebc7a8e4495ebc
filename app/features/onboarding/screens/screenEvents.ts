import { loginCleverTap, pushCleverTapEvent } from '../../../core/analytics/front';
import { appContext } from '../../../core/appContext';

/** The signed-out screens' CleverTap screen event, after a login as the primary number or "-". */
export function cleverTapScreen(event: string): void {
  const conn = appContext.primaryAcc?.conn;
  const identity = typeof conn === 'string' && conn !== '' ? conn : '-';
  loginCleverTap(identity, { MobileNumber: identity });
  void pushCleverTapEvent(event);
}

/** The OS major version as a whole number (0 when the text holds none). */
export function osMajorVersion(version: string): number {
  const major = Number.parseInt(version, 10);
  return Number.isFinite(major) ? major : 0;
}
