import { useEffect, useRef } from 'react';
import { useRootLayer } from '../../components/modal/rootLayer';
import { getBackHandler } from '../../platform/backHandler';

/**
 * The back key belongs to a panel exactly while it shows (and the app lock does not): it closes
 * the panel and stops there.
 */
export function useBackKeyWhileShown(shown: boolean, close: () => void): void {
  const latestClose = useRef(close);
  latestClose.current = close;
  const { asleep } = useRootLayer();
  useEffect(() => {
    if (!shown || asleep) return undefined;
    const subscription = getBackHandler().addEventListener('hardwareBackPress', () => {
      latestClose.current();
      return true;
    });
    return () => subscription.remove();
  }, [shown, asleep]);
}
