import { sealText, deriveKey } from '../app/shell/store/encryptTransform';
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
