import type { IconHandle } from './types';

/** An icon of the Material Design set, drawn in one colour. */
// Marked free of side effects, so a registry no start-path module reads is left out of the entry.
/* @__NO_SIDE_EFFECTS__ */
export function icon(name: string, path: string, color: string): IconHandle {
  return Object.freeze({ kind: 'icon', name, path, color });
}

// The paths of the set's "check-circle", "alert-circle" and "wifi-off", the start path's icons. Written here rather than imported: the
// bundler keeps the icon set as one module, and a start-path importer would pull every icon the
// app draws anywhere into the entry script. A test holds them equal to the set's.
export const CHECK_CIRCLE_PATH =
  'M12 2C6.5 2 2 6.5 2 12S6.5 22 12 22 22 17.5 22 12 17.5 2 12 2M10 17L5 12L6.41 10.59L10 14.17L17.59 6.58L19 8L10 17Z';
export const ALERT_CIRCLE_PATH =
  'M13,13H11V7H13M13,17H11V15H13M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2Z';
export const WIFI_OFF_PATH =
  'M2.28,3L1,4.27L2.47,5.74C2.04,6 1.61,6.29 1.2,6.6L3,9C3.53,8.6 4.08,8.25 4.66,7.93L6.89,10.16C6.15,10.5 5.44,10.91 4.8,11.4L6.6,13.8C7.38,13.22 8.26,12.77 9.2,12.47L11.75,15C10.5,15.07 9.34,15.5 8.4,16.2L12,21L14.46,17.73L17.74,21L19,19.72M12,3C9.85,3 7.8,3.38 5.9,4.07L8.29,6.47C9.5,6.16 10.72,6 12,6C15.38,6 18.5,7.11 21,9L22.8,6.6C19.79,4.34 16.06,3 12,3M12,9C11.62,9 11.25,9 10.88,9.05L14.07,12.25C15.29,12.53 16.43,13.07 17.4,13.8L19.2,11.4C17.2,9.89 14.7,9 12,9Z';

// The two state icons the message functions are handed at start, apart from the whole registry.
export const success = icon('success', CHECK_CIRCLE_PATH, '#11874b');
export const error = icon('error', ALERT_CIRCLE_PATH, 'rgb(213, 0, 0)');
