import { isLocaleKey } from '../../core/format';
import { iconRegistry, imageRegistry, isPictureHandle, type PictureHandle } from '../../theme';
import type { SlideUpPanelConfig } from '../../core/store/commonTypes';

export type PanelRecord = SlideUpPanelConfig;

/** Absent booleans count as false. */
export const isOn = (value: unknown): boolean => value === true;

/** Absent lists count as empty. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Runs a callback of the record; an absent one is not run. */
export function runCallback(fn: unknown, ...args: unknown[]): void {
  if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown)(...args);
}

export type Lookup = (key: string) => string;

/** A text without a blank is a key and is looked up; any other text is drawn as it is. */
export function lookedUp(t: Lookup, value: unknown): string | undefined {
  const text = textOf(value);
  if (text === undefined || text === '') return text;
  return isLocaleKey(text) ? t(text) : text;
}

/**
 * A picture from a record: a registry handle, or a registry key (message functions put keys in
 * records until the theme has registered its pictures).
 */
export function pictureOf(value: unknown): PictureHandle | undefined {
  if (isPictureHandle(value)) return value;
  if (typeof value !== 'string') return undefined;
  const images = imageRegistry as Record<string, unknown>;
  const icons = iconRegistry as Record<string, unknown>;
  const found = Object.hasOwn(images, value)
    ? images[value]
    : Object.hasOwn(icons, value)
      ? icons[value]
      : undefined;
  return isPictureHandle(found) ? found : undefined;
}
