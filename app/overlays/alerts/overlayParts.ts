import { isValidElement, type ReactNode } from 'react';
import { isLocaleKey } from '../../core/format';
import { iconRegistry, imageRegistry, isPictureHandle, type PictureHandle } from '../../theme/pictures';

/** A caller-built view from a record: an element or a text; anything else draws nothing. */
export function asNode(value: unknown): ReactNode {
  if (isValidElement(value)) return value;
  if (typeof value === 'string' || typeof value === 'number') return value;
  return null;
}

/** A record's picture: a registry entry, or a registry key (the message defaults start as keys). */
export function pictureOf(value: unknown): PictureHandle | undefined {
  if (isPictureHandle(value)) return value;
  if (typeof value !== 'string') return undefined;
  const icons = iconRegistry as Record<string, PictureHandle | undefined>;
  const images = imageRegistry as Record<string, PictureHandle | undefined>;
  return icons[value] ?? images[value];
}

export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A text looked up when it is a key (no blank) and shown as it is otherwise; '' for no text. */
export function labelOf(value: unknown, t: (key: string) => string): string {
  if (typeof value !== 'string') return value === undefined || value === null ? '' : String(value);
  return value !== '' && isLocaleKey(value) ? t(value) : value;
}

/**
 * Runs a caller's callback. The overlay has already closed, so a failing callback is logged and
 * the overlay stays usable.
 */
export function runCallback(fn: unknown, ...args: unknown[]): void {
  if (typeof fn !== 'function') return;
  try {
    fn(...args);
  } catch (error) {
    console.warn('[overlay] a button action failed', error);
  }
}
