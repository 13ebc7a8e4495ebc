import type { NavigationRecord } from './navRecordTypes';

/** What follows a navigation record: the shell's, as it opens the features' screens and services. */
export interface RecordHandling {
  handleNavigation(
    navigation: unknown,
    record: NavigationRecord | null | undefined,
    pressOrigin?: string | null,
  ): void;
}

let loadHandling: (() => Promise<RecordHandling>) | undefined;

/** The shell installs the loader of the record handling at start; undefined takes it away. */
export function installRecordHandling(load: (() => Promise<RecordHandling>) | undefined): void {
  loadHandling = load;
}

/**
 * Follows a server's navigation record. The handling (and the link resolution behind it) loads on
 * the first record, so no start path carries it; the promise settles once the record is handed on.
 */
export function handleNavigation(
  navigation: unknown,
  record: NavigationRecord | null | undefined,
  pressOrigin: string | null = null,
): Promise<void> {
  if (!loadHandling) {
    console.info('[navigation] record handling not installed; record not followed');
    return Promise.resolve();
  }
  return loadHandling().then((m) => m.handleNavigation(navigation, record, pressOrigin));
}
