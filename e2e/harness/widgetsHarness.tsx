// A page of the shared widgets under the app's store, for the browser journeys.
import '../../app/shell/shims';
import { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { Accordion } from '../../app/components/accordion/Accordion';
import { MKTextField } from '../../app/components/materialKit/MKTextField';
import { PopUpMenu } from '../../app/components/popUpMenu/PopUpMenu';
import { QRCode, QRScanner } from '../../app/components/qrScanner';
import { BannerImage } from '../../app/components/remoteImage/BannerImage';
import { SelfDownloadImageComponent } from '../../app/components/remoteImage/SelfDownloadImageComponent';
import { GeneralTab } from '../../app/components/tabView/GeneralTab';
import { appContext } from '../../app/core/appContext';
import { createMemoryAsyncStorage } from '../../app/platform/asyncStorage';
import { createAppStore } from '../../app/shell/store/createAppStore';

/**
 * The storage lives in memory and no watchers run, so each load of the page starts from the same
 * state.
 */
const { store } = createAppStore({ storage: createMemoryAsyncStorage(), watchers: [] });
// Set before the first render, for code that reads the store from `appContext` and not through the
// Provider.
appContext.store = store;

const months = [
  { text: 'January', value: 1 },
  { text: 'February', value: 2 },
];

/**
 * Shows the widgets on one scrolling page and turns their callbacks into visible text. A journey
 * can therefore check what a widget reported by reading the page, without reaching into its state.
 */
function Harness() {
  // Null keeps the scanner closed; a code type opens it for that type. Only the scanner's back
  // press sets it to null again, so a read alone does not close it from here.
  const [type, setType] = useState<string | null>(null);
  const [results, setResults] = useState<string[]>([]);
  // Holds what the currency field hands to its parent, drawn below the field as `amount: ` and the
  // value, so typed and reported text can be compared.
  const [amount, setAmount] = useState('');
  // Both accordions share this one value, and each gets its own name as `acID`. Opening Packs
  // after Plans replaces the value, which is how one learns that the other has opened.
  const [open, setOpen] = useState<unknown>(undefined);
  // Appends to the latest list through the updater form, so two reports in one render are both
  // kept. Month choices and scans end up in the same list, in the order they came.
  const note = (line: string) => setResults((r) => [...r, line]);
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }}>
      <Pressable role="button" onPress={() => setType(QRCode.QR_TYPE.Fundra)}>
        <Text>Scan a wallet code</Text>
      </Pressable>
      <Pressable role="button" onPress={() => setType(QRCode.QR_TYPE.lumenPointWeb)}>
        <Text>Scan a points code</Text>
      </Pressable>
      {results.map((line, i) => (
        <Text key={i}>{line}</Text>
      ))}
      <MKTextField placeholder="Amount" type="currency" updateParentFn={setAmount} />
      <Text>{`amount: ${amount}`}</Text>
      <PopUpMenu data={months} onChange={(o) => note(`month ${o.text}`)} />
      <View style={{ height: 160 }}>
        <GeneralTab
          tabsList={[
            { title: 'Calls', view: <Text>Call history</Text> },
            { title: 'Data', view: <Text>Data history</Text> },
          ]}
        />
      </View>
      {['Plans', 'Packs'].map((name) => (
        <Accordion
          key={name}
          acID={name}
          fullClick
          currentOpenAccordionId={open}
          onOpen={setOpen}
          header={<Text>{name}</Text>}
          content={<Text>{`${name} content`}</Text>}
        />
      ))}
      <SelfDownloadImageComponent
        type="uri"
        assetId="support_chat"
        accessibilityLabel="Chat with us"
        imgStyle={{ width: 48, height: 48 }}
      />
      <View style={{ width: 80, height: 40 }}>
        <BannerImage uri="/harness/no-such-banner.png" accessibilityLabel="Banner" />
      </View>
      <QRScanner
        isVisible={type !== null}
        QRType={type}
        origin="merchant"
        onRead={(...result) => note(`read ${JSON.stringify(result)}`)}
        onBackPress={() => setType(null)}
      />
    </ScrollView>
  );
}

AppRegistry.registerComponent('widgetsHarness', () => () => (
  <Provider store={store}>
    <Harness />
  </Provider>
));
// Starts the app registered just above under the same name; the page has to offer an element with
// the id `root`.
AppRegistry.runApplication('widgetsHarness', { rootTag: document.getElementById('root') });
