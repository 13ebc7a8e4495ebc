import { AppRegistry } from 'react-native';
import { appName } from './index';

// The browser plays the native host: it runs the registered root component into the page.
AppRegistry.runApplication(appName(), {
  rootTag: document.getElementById('root'),
  initialProps: {},
});
