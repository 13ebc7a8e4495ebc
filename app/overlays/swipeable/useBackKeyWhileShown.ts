import { useEffect, useRef } from 'react';
import { getBackHandler } from '../../platform/backHandler';

/** The back key belongs to a panel exactly while it shows: it closes the panel and stops there. */
export function useBackKeyWhileShown(shown: boolean, close: () => void): void {
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => {
    if (!shown) return undefined;
    const subscription = getBackHandler().addEventListener('hardwareBackPress', () => {
      latestClose.current();
      return true;
    });
    return () => subscription.remove();
  }, [shown]);
}
