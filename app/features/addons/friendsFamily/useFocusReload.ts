import { useEffect, useRef } from 'react';
import type { AppBarNavigation } from '../../../components/appBar/types';

/** Runs `load` at first showing and each time the screen gains the focus again. */
export function useFocusReload(
  navigation: AppBarNavigation,
  load: () => void,
  extra: unknown = undefined,
): void {
  const latest = useRef(load);
  latest.current = load;
  const left = useRef(false);
  useEffect(() => {
    const offBlur = navigation.addListener?.('blur', () => {
      left.current = true;
    });
    const offFocus = navigation.addListener?.('focus', () => {
      if (!left.current) return;
      left.current = false;
      latest.current();
    });
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation]);
  // The first showing, and every change of `extra` (the refresh toggle) while shown.
  useEffect(() => {
    latest.current();
  }, [extra]);
}
