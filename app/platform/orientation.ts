/*
 * Locks the screen to portrait and lifts that lock through one shared holder, which the getter
 * reads and tests fill with another form. The browser form looks up the page's orientation object
 * on each call and swallows refusals. The memory form keeps the latest state and the list of
 * changes instead.
 */
import { active } from './active';

/** Screen orientation locks. */
export interface OrientationFacility {
  lockToPortrait(): void;
  unlockAllOrientations(): void;
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Browser form: the page's orientation lock where the browser allows one (full screen only). */
export function createBrowserOrientation(): OrientationFacility {
  const orientation = (): LockableOrientation | undefined =>
    typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation | undefined) : undefined;
  return {
    // A refused lock rejects its promise, so the `catch` keeps that from surfacing as an unhandled
    // rejection; without `lock` the chain stops early.
    lockToPortrait: () =>
      void orientation()
        ?.lock?.('portrait')
        ?.catch(() => undefined),
    unlockAllOrientations: () => {
      try {
        orientation()?.unlock();
      } catch {
        // nothing was locked
      }
    },
  };
}

export interface MemoryOrientation extends OrientationFacility {
  current: 'portrait' | 'all';
  readonly changes: ('portrait' | 'all')[];
}

export function createMemoryOrientation(): MemoryOrientation {
  // Named so that both methods write to the very object the test reads.
  const facility: MemoryOrientation = {
    current: 'portrait',
    changes: [],
    lockToPortrait: () => {
      facility.current = 'portrait';
      facility.changes.push('portrait');
    },
    unlockAllOrientations: () => {
      facility.current = 'all';
      facility.changes.push('all');
    },
  };
  return facility;
}

const current = active<OrientationFacility>(createBrowserOrientation);
export const getOrientation = (): OrientationFacility => current.get();
export function setOrientationForTests(impl: OrientationFacility | null): void {
  current.set(impl);
}
