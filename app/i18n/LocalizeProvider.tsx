import React from 'react';

/**
 * Where the app container places the legacy translation store. Its state is the `localize` slice
 * of the app's own store, which the store provider above already makes reachable, so it only
 * marks the place in the tree.
 */
export function LocalizeProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}
