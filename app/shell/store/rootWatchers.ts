import type { WatcherSpec } from './watchers';

/**
 * The root watcher list, in start order. A watcher joins at its place when its worker is built;
 * each runs as a root task of its own so one failing cannot stop the others.
 */
export const rootWatchers: WatcherSpec[] = [];
