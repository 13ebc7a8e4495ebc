import { createContext, useContext } from 'react';

/**
 * What the root tells the overlays it mounts. While the app lock shows they stay mounted under
 * it, keeping their records and forms, but give up the back key so nothing under the cover acts.
 */
export interface RootLayer {
  asleep: boolean;
  /**
   * Given to the root's overlays, whose layers span the whole window, the iOS status strip included:
   * how far down their pages start. A screen's own layers lie under the strip and have none.
   */
  overlay?: { pageTop: number };
}

const RootLayerContext = createContext<RootLayer>({ asleep: false });

export const RootLayerProvider = RootLayerContext.Provider;

export const useRootLayer = (): RootLayer => useContext(RootLayerContext);
