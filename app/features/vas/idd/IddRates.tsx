import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Accordion } from '../../../components/accordion/Accordion';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { sendAnalyticsScreenView } from '../../../core/analytics/firebaseEvents';
import { RemoteImage } from '../components/RemoteImage';
import { chosenFirst, proposals } from './countrySearch';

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
  return (
    <View style={styles.page}>
      <AppBar navigation={navigation} title={t('idd.rates_title')} />
      <View style={styles.search}>
        <MaterialTextField
          accessibilityLabel={t('idd.find_country')}
          placeholder={t('idd.find_country')}
          value={text}
          onChangeText={onType}
          onFocus={() => setMenuOpen(true)}
        />
        {menuOpen && options.length > 0 ? (
          <View style={styles.menu} accessibilityRole="menu">
            {options.map((name) => (
              <Pressable
                key={name}
                accessibilityRole="menuitem"
                style={styles.option}
                onPress={() => choose(name)}
              >
                <PlainText>{name}</PlainText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      {noCards ? (
        <PlainText style={styles.middle}>{t('dataPacks.no_data')}</PlainText>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(r, i) => `${r.country}-${i}`}
          renderItem={({ item }) => <IddCountryRow record={item} open={open} setOpenedAccordion={setOpen} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  search: { padding: 10, zIndex: 2 },
  menu: { backgroundColor: '#fff', borderRadius: 4, elevation: 3 },
  option: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 0.5,
    borderColor: '#ddd',
  },
  middle: { textAlign: 'center', marginTop: 60 },
  rowHeader: { flexDirection: 'row', alignItems: 'center', height: 57, gap: 10 },
  flagBox: { borderWidth: 1, borderColor: '#ddd' },
  flag: { width: 59, height: 39 },
  rateLine: { flexDirection: 'row', paddingVertical: 4 },
  rateValue: { flex: 2 },
  ratePack: { flex: 3 },
});
