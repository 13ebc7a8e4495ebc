import { dispatchToStore } from '../../core/storeAccess';
import { CommonActionTypes } from '../../core/constants';
import { dashboardActionTypes as D } from './state/actionTypes';

// The two home-screen actions whose controls (the connection panel of the app bar and the
// last-updated note) are not drawn yet; nothing else can be sent this way.
const ALLOWED = new Set<string>([CommonActionTypes.CHANGE_CURRENT_CONN, D.RELOAD_DASHBOARD]);

/**
 * Development builds only: `korvanHome({type, payload})` from the browser's console or a journey
 * sends a connection switch or a dashboard reload, as those controls will.
 */
export function exposeHomeControlsForDevelopers(target: Record<string, unknown>): void {
  target.korvanHome = (action: unknown) => {
    const { type, payload } = (action ?? {}) as { type?: unknown; payload?: unknown };
    if (typeof type !== 'string' || !ALLOWED.has(type)) return false;
    dispatchToStore({ type, payload });
    return true;
  };
}
