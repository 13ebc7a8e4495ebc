import { getDynamicLinks } from '../../../platform/dynamicLinks';

/** What the service hands on: a dynamic link, or nothing when the app was not opened with one. */
export type DynamicLink = { url: string } | null;

const nothing = () => undefined;
let removeListener: () => void = nothing;

/**
 * The phone's dynamic links for the home screen: the link the app was opened with once, then each
 * link that reaches the running app. One handler at a time; a new one replaces the last.
 */
export const dynamicLinkService = {
  initDynamicLinkHandler(handler: (link: DynamicLink) => void): void {
    removeListener();
    const links = getDynamicLinks();
    let live = true;
    const give = (link: DynamicLink) => {
      if (!live) return;
      try {
        handler(link);
      } catch {
        // a link that cannot be followed leaves the screen as it is
      }
    };
    const listener = links.onLink((link) => give(link));
    links
      .getInitialLink()
      .then((url) => give(url ? { url } : null))
      .catch(() => give(null));
    removeListener = () => {
      live = false;
      listener.remove();
    };
  },

  unRegister(): void {
    removeListener();
    removeListener = nothing;
  },
};
