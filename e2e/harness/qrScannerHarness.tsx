// A page that holds only the QR scanner under the app's store, for the browser journey.
import '../../app/shell/shims';
import { useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { QRCode, QRScanner } from '../../app/components/qrScanner';
import { appContext } from '../../app/core/appContext';
import { createMemoryAsyncStorage } from '../../app/platform/asyncStorage';
import { createAppStore } from '../../app/shell/store/createAppStore';

/**
 * The store keeps its data in memory and starts with no watchers, so nothing persists from one
 * page load to the next.
 */
const { store } = createAppStore({ storage: createMemoryAsyncStorage(), watchers: [] });
// Set before the first render, for code that reaches the store through `appContext` instead of the
// Provider.
appContext.store = store;

function Harness() {
  // One value holds both facts: null means the scanner is closed, anything else is the code type
  // it is open for.
  const [type, setType] = useState<string | null>(null);
  const [results, setResults] = useState<string[]>([]);
  // Returns the press handler, so calling it while rendering changes nothing.
  const open = (qrType: string) => () => setType(qrType);
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <Pressable role="button" onPress={open(QRCode.QR_TYPE.Fundra)}>
        <Text>Scan a wallet code</Text>
      </Pressable>
      <Pressable role="button" onPress={open(QRCode.QR_TYPE.lumenPointWeb)}>
        <Text>Scan a points code</Text>
      </Pressable>
      {results.map((line, i) => (
        <Text key={i}>{line}</Text>
      ))}
      <QRScanner
        isVisible={type !== null}
        QRType={type}
        origin="merchant"
        onRead={(...result) => setResults((r) => [...r, `read ${JSON.stringify(result)}`])}
        onBackPress={() => setType(null)}
      />
    </View>
  );
}

AppRegistry.registerComponent('qrHarness', () => () => (
  <Provider store={store}>
    <Harness />
  </Provider>
));
// The name must match the registered one, and the page must hold an element with the id `root`.
AppRegistry.runApplication('qrHarness', { rootTag: document.getElementById('root') });
