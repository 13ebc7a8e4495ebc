import { AppRegistry } from 'react-native';
import { appName } from './index';
import { readHostProps } from './shell/root/hostProps';
import { buildSettings } from './settings';
import { exposeSdkCallsForDevelopers } from './platform/developerView';
import { getAuthorizationClient } from './platform/authorization';
import { browserBackHandler } from './platform/backHandler';
import { getDynamicLinks } from './platform/dynamicLinks';
import { loadOnce } from './core/utils/loadOnce';
import { keepClipsStillOnFocus } from './platform/focusScroll';

if (buildSettings.profile !== 'production') {
  exposeSdkCallsForDevelopers(window as unknown as Record<string, unknown>);
}

// A return from the identity provider is read off the address before anything else sees it; then
// a link address the tab was opened at is kept for the home screen, which follows it after any sign-in.
getAuthorizationClient();
getDynamicLinks();
keepClipsStillOnFocus(document);

const rootTag = document.getElementById('root');
// The web registry hands back the React root it rendered into.
let running: { unmount?: () => void } | undefined;

// The closing page loads on the way out: without it (no network) the app stays up, and the next exit tries again.
const loadClosedPage = loadOnce(() => import('./platform/closedPage'));
let closed = false;

// Every exit of the app (a panel's close button, the back key on the first route) ends up here.
browserBackHandler().onExit(() => {
  if (!rootTag) return;
  loadClosedPage().then(
    ({ showClosedPage }) => {
      if (closed) return;
      closed = true;
      running?.unmount?.();
      showClosedPage(rootTag, () => window.location.assign('/'));
    },
    (error: unknown) => console.warn('[host] the closing page could not be loaded', error),
  );
});

// The browser plays the native host: it reads what the host would pass and runs the root component.
void readHostProps().then((initialProps) => {
  running = AppRegistry.runApplication(appName(), { rootTag, initialProps }) as unknown as typeof running;
});
