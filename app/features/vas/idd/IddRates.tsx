import { useEffect, useMemo, useState } from 'react';
import { Dimensions, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Accordion } from '../../../components/accordion/Accordion';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { useStripDim } from '../../../components/statusBar/stripVeil';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { sendAnalyticsScreenView } from '../../../core/analytics/firebaseEvents';
import { getKeyboard } from '../../../platform/keyboard';
import { isIOS } from '../../../platform/os';
import { RemoteImage } from '../components/RemoteImage';
import { chosenFirst, proposals } from './countrySearch';
import { colorsV2 } from '../../../theme/colorsV2';

interface RateLine {
  value?: string;
  pack?: string;
  time?: string;
}

interface CountryRates {
  country?: string;
  flag?: string;
  countryCode?: string;
  data?: RateLine[];
}

function IddCountryRow({
  record,
  open,
  setOpenedAccordion,
}: {
  record: CountryRates;
  open: unknown;
  setOpenedAccordion: (country: unknown) => void;
}) {
  useEffect(() => sendAnalyticsScreenView('IDDCOUNTRY '), []);
  return (
    <Accordion
      fullClick
      acID={record.country}
      currentOpenAccordionId={open}
      onOpen={setOpenedAccordion}
      header={
        <View style={styles.rowHeader}>
          <View style={styles.flagBox}>
            <RemoteImage uri={record.flag} style={styles.flag} />
          </View>
          <PlainText>{`${record.country ?? ''}${record.countryCode ? ` ${record.countryCode}` : ''}`}</PlainText>
        </View>
      }
      content={
        <View>
          {(record.data ?? []).map((line, i) => (
            <View key={i} style={styles.rateLine}>
              <PlainText style={styles.rateValue}>{line.value ?? ''}</PlainText>
              <PlainText style={styles.ratePack}>{`${line.pack ?? ''} (${line.time ?? ''})`}</PlainText>
            </View>
          ))}
        </View>
      }
    />
  );
}

const OPTION_HEIGHT = 40;
const SEARCH_PADDING = 10;
// How far under the field's top the menu hangs; a taller field pushes it down to the field's foot.
const MENU_TOP_MARGIN = { android: 60, ios: 42 };

/** The room the option menu may take: the window less the keyboard's share and the page above. */
function useMenuRoom(): number {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const shown = getKeyboard().onShown((height) =>
      setKeyboardHeight(0.9 * Dimensions.get('window').height - height),
    );
    return () => shown.remove();
  }, []);
  return Dimensions.get('window').height - (keyboardHeight + 140);
}

/**
 * The country names proposed under the search field. The margin counts from the field's top, and
 * iOS's is less than the field is high: there the menu starts at the field's foot instead, so the
 * typed text stays whole above it.
 */
function CountryMenu({
  options,
  room,
  fieldHeight,
  onChoose,
}: {
  options: string[];
  room: number;
  fieldHeight: number;
  onChoose: (name: string) => void;
}) {
  // A keyboard taller than the formula allows for would leave no row at all; one row stays.
  const height = Math.min(OPTION_HEIGHT * options.length, Math.max(room, OPTION_HEIGHT));
  const below = Math.max(MENU_TOP_MARGIN[isIOS() ? 'ios' : 'android'], fieldHeight);
  return (
    <View style={[styles.menu, { top: SEARCH_PADDING + below, height }]} accessibilityRole="menu">
      <ScrollView keyboardShouldPersistTaps="handled">
        {options.map((name, i) => (
          // Two records may share a name, so the place tells the options apart.
          <Pressable
            key={`${i}-${name}`}
            accessibilityRole="menuitem"
            style={styles.option}
            onPress={() => onChoose(name)}
          >
            <PlainText>{name}</PlainText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Call and message rates by country, with a field that proposes country names. */
export default function IddRates({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: { countryDetails?: unknown } };
}) {
  const t = useText();
  const [all] = useState<CountryRates[]>(() =>
    Array.isArray(route.params?.countryDetails) ? (route.params.countryDetails as CountryRates[]) : [],
  );
  const names = useMemo(() => all.map((r) => r.country ?? ''), [all]);
  const [options, setOptions] = useState(names);
  const [menuOpen, setMenuOpen] = useState(false);
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<CountryRates[] | null>(null);
  const [noCards, setNoCards] = useState(false);
  const [open, setOpen] = useState<unknown>(undefined);
  const menuRoom = useMenuRoom();
  const [fieldHeight, setFieldHeight] = useState(0);

  useEffect(() => sendAnalyticsScreenView('IDDSEARCHBOX '), []);

  const onType = (typed: string) => {
    setText(typed);
    setOpen(undefined);
    setMenuOpen(true);
    if (typed === '') {
      setChosen(null);
      setNoCards(false);
    } else setNoCards(false);
    const found = proposals(names, typed);
    setOptions(found);
    if (found.length === 0) {
      setNoCards(true);
      setMenuOpen(false);
    }
  };

  const choose = (name: string) => {
    setMenuOpen(false);
    setOpen(undefined);
    setText(name);
    setOptions(chosenFirst(names, name));
    setChosen(all.filter((r) => r.country === name));
  };

  const rows = chosen ?? all;
  const menuShown = menuOpen && options.length > 0;
  useStripDim(menuShown, MENU_DIM);
  return (
    <View style={styles.page}>
      <AppBar navigation={navigation} title={t('idd.rates_title')} />
      {menuShown ? (
        <Pressable
          accessibilityLabel="close the country list"
          style={styles.backdrop}
          onPress={() => setMenuOpen(false)}
        />
      ) : null}
      <View style={styles.search} onPointerDown={() => setMenuOpen(true)}>
        <View onLayout={(event) => setFieldHeight(event.nativeEvent.layout.height)}>
          <MaterialTextField
            accessibilityLabel={t('idd.find_country')}
            placeholder={t('idd.find_country')}
            value={text}
            onChangeText={onType}
            onFocus={() => setMenuOpen(true)}
          />
        </View>
        {menuShown ? (
          <CountryMenu options={options} room={menuRoom} fieldHeight={fieldHeight} onChoose={choose} />
        ) : null}
      </View>
      {noCards ? (
        <PlainText style={styles.middle}>{t('dataPacks.no_data')}</PlainText>
      ) : (
        <FlatList
          data={rows}
          contentContainerStyle={styles.list}
          keyExtractor={(r, i) => `${r.country}-${i}`}
          renderItem={({ item }) => <IddCountryRow record={item} open={open} setOpenedAccordion={setOpen} />}
        />
      )}
    </View>
  );
}

const MENU_DIM = 'rgba(0, 0, 0, 0.3)';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorsV2.liteGray },
  // The field and its menu stand above the backdrop, so typing goes on while the menu is open.
  search: { padding: SEARCH_PADDING, zIndex: 3 },
  // Dimmed, so the open menu reads apart from the rates it hangs over.
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 2,
    backgroundColor: MENU_DIM,
  },
  menu: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    borderRadius: 4,
    elevation: 3,
  },
  option: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 0.5,
    borderColor: '#ddd',
  },
  middle: { textAlign: 'center', marginTop: 60 },
  // The rows start and end where the search field's line does.
  list: { paddingHorizontal: SEARCH_PADDING + 12 },
  rowHeader: { flexDirection: 'row', alignItems: 'center', height: 57, gap: 10 },
  flagBox: { borderWidth: 1, borderColor: '#ddd' },
  flag: { width: 59, height: 39 },
  rateLine: { flexDirection: 'row', paddingVertical: 4 },
  rateValue: { flex: 2 },
  ratePack: { flex: 3 },
});
