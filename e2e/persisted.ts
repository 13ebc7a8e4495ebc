import { deriveKey, openText, sealText } from '../app/shell/store/encryptTransform';
import { resolveBuildSettings } from '../app/settings/resolve';

/** The persisted store entry the app would have written, for slices given in the clear. */
export function persistedEntry(slices: Record<string, unknown>): string {
  const key = deriveKey(resolveBuildSettings(process.env).persistKey);
  const entry: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices))
    entry[name] = JSON.stringify(sealText(JSON.stringify(value), key));
  entry._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(entry);
}

/** The slices of a persisted store entry, opened. */
export function openedEntry(stored: string): Record<string, unknown> {
  const key = deriveKey(resolveBuildSettings(process.env).persistKey);
  const entry = JSON.parse(stored) as Record<string, string>;
  const slices: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(entry)) {
    if (name !== '_persist') slices[name] = JSON.parse(openText(JSON.parse(value) as string, key)) as unknown;
  }
  return slices;
}
