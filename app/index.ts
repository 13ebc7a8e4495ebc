/*
 * Registers the root component under the app's name; the shims are imported first so that they run
 * before the modules below load.
 */
import './shell/shims';
import { AppRegistry } from 'react-native';
import AppRoot from './shell/AppRoot';
import { appName } from './shell/appName';

AppRegistry.registerComponent(appName(), () => AppRoot);

export { appName };
