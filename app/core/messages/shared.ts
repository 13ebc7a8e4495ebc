import type { OverlayCallback } from '../store/commonTypes';

export type { OverlayCallback };

/** A callback argument: null is kept as null, so the overlay's button then only closes. */
export type Callback = OverlayCallback | null;

/** Texts are translation keys or finished texts; null is stored as null. */
export type Text = string | null;

/** Pictures, styles, drawn content and navigation objects pass through untouched. */
export type Opaque = unknown;

/** A record as a message function writes it; its overlay reads the fields it knows. */
export type MessageRecord = Record<string, unknown>;

export const doNothing = (): void => {};

/**
 * Drops fields whose value is undefined: an argument the caller left out (and that has no
 * default) is absent from the record rather than present as undefined. Null stays.
 */
export function compact<T extends MessageRecord>(record: T): T {
  const out = {} as MessageRecord;
  for (const key of Object.keys(record)) {
    if (record[key] !== undefined) out[key] = record[key];
  }
  return out as T;
}

/** One entry of a `buttons` row. */
export function button(text: Text | undefined, onPress: Callback | undefined): MessageRecord {
  return compact({ text, onPress });
}
