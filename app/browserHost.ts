import { AppRegistry } from 'react-native';
import { appName } from './index';
import { readHostProps } from './shell/root/hostProps';
import { buildSettings } from './settings';
import { exposeSdkCallsForDevelopers } from './platform/developerView';
import { exposeHomeControlsForDevelopers } from './features/dashboard/developerControls';

if (buildSettings.profile !== 'production') {
  exposeSdkCallsForDevelopers(window as unknown as Record<string, unknown>);
  exposeHomeControlsForDevelopers(window as unknown as Record<string, unknown>);
}

// The browser plays the native host: it reads what the host would pass and runs the root component.
void readHostProps().then((initialProps) => {
  AppRegistry.runApplication(appName(), {
    rootTag: document.getElementById('root'),
    initialProps,
  });
});
