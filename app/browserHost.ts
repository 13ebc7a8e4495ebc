import { AppRegistry } from 'react-native';
import { appName } from './index';
import { readHostProps } from './shell/root/hostProps';
import { buildSettings } from './settings';
import { exposeSdkCallsForDevelopers } from './platform/developerView';
import { getAuthorizationClient } from './platform/authorization';
import { browserBackHandler } from './platform/backHandler';
import { showClosedPage } from './platform/closedPage';
import { getDynamicLinks } from './platform/dynamicLinks';

if (buildSettings.profile !== 'production') {
  exposeSdkCallsForDevelopers(window as unknown as Record<string, unknown>);
}

// A return from the identity provider is read off the address before anything else sees it; then
// a link address the tab was opened at is kept for the home screen, which follows it after any sign-in.
getAuthorizationClient();
getDynamicLinks();

const rootTag = document.getElementById('root');
// The web registry hands back the React root it rendered into.
let running: { unmount?: () => void } | undefined;

// Every exit of the app (a panel's close button, the back key on the first route) ends up here.
browserBackHandler().onExit(() => {
  if (!rootTag) return;
  running?.unmount?.();
  showClosedPage(rootTag, () => window.location.assign('/'));
});

// The browser plays the native host: it reads what the host would pass and runs the root component.
void readHostProps().then((initialProps) => {
  running = AppRegistry.runApplication(appName(), { rootTag, initialProps }) as unknown as typeof running;
});
