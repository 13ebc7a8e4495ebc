import { useCallback, useEffect, useRef } from 'react';
import { getBackHandler } from '../../platform/backHandler';
import type { AppBarNavigation } from './types';

export interface HardwareBack {
  /** Further presses pass the bar by: it is leaving its screen. */
  release(): void;
  /**
   * Runs one back step while the screen is on top; when it is still on top afterwards the bar
   * answers the key again.
   */
  run(step: () => boolean): boolean;
}

const isFocused = (navigation: AppBarNavigation): boolean => navigation.isFocused?.() ?? true;

/**
 * The bar's hold on the back key: subscribed when the bar mounts, removed when it unmounts, and
 * passing every press on while its screen is not the one on top, so a screen lower in the stack
 * never acts on a press meant for another. The subscription keeps its place while the screen is
 * covered: the platform asks the newest first, and a screen's own handler, subscribed after its
 * bar, must still be asked before the bar when the screen shows again.
 */
export function useHardwareBack(navigation: AppBarNavigation, onPress: () => boolean): HardwareBack {
  const pressRef = useRef(onPress);
  pressRef.current = onPress;
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const released = useRef(false);

  useEffect(() => {
    const subscription = getBackHandler().addEventListener('hardwareBackPress', () => {
      if (released.current || !isFocused(navigationRef.current)) return false;
      return pressRef.current();
    });
    return () => subscription.remove();
  }, []);

  const release = useCallback(() => {
    released.current = true;
  }, []);

  const run = useCallback((step: () => boolean): boolean => {
    // A screen already left (a second tap on the arrow while it goes) must not step back again.
    if (!isFocused(navigationRef.current)) return true;
    const consumed = step();
    // Nothing left the screen (the page cannot close itself, a screen kept its route): the bar
    // must answer the next press, or it would fall through to the screens below. The navigator's
    // state is current at once, so a screen being left is no longer focused here.
    if (released.current && isFocused(navigationRef.current)) released.current = false;
    return consumed;
  }, []);

  return { release, run };
}
