import React, { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

type OverlayModule = { default: React.ComponentType };

/**
 * An overlay mounted once at the root, in drawing order (later ones lie above earlier ones). Either
 * drawn from the start (`Component`), or woken: its module loads the first time one of the
 * `common` fields it names asks for it (`wakesOn`, `load`), and it stays mounted from then on.
 */
export type Overlay =
  | { name: string; Component: React.ComponentType }
  | { name: string; wakesOn: readonly string[]; load: () => Promise<OverlayModule> };

type CommonRecords = { common?: Record<string, unknown> };

/** A field asks for its overlay when it holds `true` or a record that is not marked hidden. */
export function asksToShow(value: unknown): boolean {
  if (value === true) return true;
  return typeof value === 'object' && value !== null && (value as { visible?: unknown }).visible !== false;
}

// Loaded modules are kept for the run: a tree switch or the app lock remounts the slot, not the module.
const loaded = new Map<string, React.ComponentType>();

function WokenOverlay({
  entry,
}: {
  entry: Extract<Overlay, { wakesOn: readonly string[] }>;
}): React.JSX.Element | null {
  const asked = useSelector((s: CommonRecords) =>
    entry.wakesOn.some((field) => asksToShow(s.common?.[field])),
  );
  const [Component, setComponent] = useState(() => loaded.get(entry.name));
  const [failures, setFailures] = useState(0);
  useEffect(() => {
    if (Component || !asked) return;
    let live = true;
    entry.load().then(
      (module) => {
        loaded.set(entry.name, module.default);
        if (live) setComponent(() => module.default);
      },
      (error: unknown) => {
        // Not fetched (offline, a new build on the server): the next record asks again.
        console.warn(`[overlays] ${entry.name} could not be loaded`, error);
        if (live) setFailures((n) => n + 1);
      },
    );
    return () => {
      live = false;
    };
  }, [Component, asked, entry, failures]);
  return Component ? <Component /> : null;
}

export function OverlaySlot({ entry }: { entry: Overlay }): React.JSX.Element | null {
  if ('Component' in entry) return <entry.Component />;
  return <WokenOverlay entry={entry} />;
}

/** Tests: forget the modules loaded so far. */
export function forgetLoadedOverlaysForTests(): void {
  loaded.clear();
}
