import React, { useEffect, useState } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Draws its children once the stored state has been restored, and nothing before; once open it
 * stays open, whatever the persistor does later. A start whose state is already restored draws at
 * once, without a first empty pass.
 */
export function RestoredGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: React.ReactNode;
}): React.JSX.Element | null {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    if (restored) return;
    const check = () => {
      if (persistor.getState().bootstrapped) setRestored(true);
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor, restored]);
  return restored ? <>{children}</> : null;
}
