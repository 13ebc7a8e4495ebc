import { createElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';

// The smallest react-native-web page the same toolchain builds: the yardstick for the app's start.
function Blank() {
  return createElement(View, null, createElement(Text, null, 'Blank page'));
}

AppRegistry.registerComponent('Blank', () => Blank);
AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root') });
