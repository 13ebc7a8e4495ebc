import { mdiAlertCircle, mdiCheckCircle } from '@mdi/js';
import type { IconHandle } from './types';

/** An icon of the Material Design set, drawn in one colour. */
// Marked free of side effects, so a registry no start-path module reads is left out of the entry.
/* @__NO_SIDE_EFFECTS__ */
export function icon(name: string, path: string, color: string): IconHandle {
  return Object.freeze({ kind: 'icon', name, path, color });
}

// The two state icons the message functions are handed at start, apart from the whole registry.
export const success = icon('success', mdiCheckCircle, '#11874b');
export const error = icon('error', mdiAlertCircle, 'rgb(213, 0, 0)');
