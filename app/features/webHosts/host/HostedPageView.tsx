/*
 * Opens a hosted page in a plain View and connects its events to the controller for as long as the
 * view is mounted. A new url, controller or script releases the page and opens another.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { getHostedPages } from '../../../platform/webPage';
import type { PageController } from './pageController';

export interface HostedPageViewProps {
  url: string;
  controller: PageController;
  /** Run in the page at each load end, on the opened origin only. */
  script?: string;
  onLoadingChange?(loading: boolean): void;
}

/** The full web view: page events go to the host's controller. */
export function HostedPageView({ url, controller, script, onLoadingChange }: HostedPageViewProps) {
  const host = useRef<View>(null);
  // Held in a ref so that a new callback on a later render is used without reopening the page.
  const loading = useRef(onLoadingChange);
  loading.current = onLoadingChange;
  useEffect(() => {
    const page = getHostedPages().open(host.current, url, {
      onNavigation: (state) => {
        loading.current?.(state.loading);
        controller.onNavigationStateChange(state);
      },
      onLoadEnd: () => {
        loading.current?.(false);
        const origin = controller.origin;
        // Injected before the controller hears of the load end; skipped while it has no origin.
        if (script && origin) page.inject(script, origin);
        controller.onLoadEnd();
      },
      onMessage: (message) => void controller.onMessage(message),
      onError: (error) => controller.onError(error),
    });
    controller.page = page;
    return () => {
      // By now the controller may hold a newer page, which must not be cleared.
      if (controller.page === page) controller.page = null;
      page.release();
    };
  }, [url, controller, script]);
  return <View ref={host} style={{ flex: 1 }} accessibilityLabel="web page" />;
}
