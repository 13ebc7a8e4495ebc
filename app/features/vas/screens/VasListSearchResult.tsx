/*
 * Shows the rows a catalogue search has found and lets the user search again without leaving the
 * screen. The first rows and the first text come from the params; each later search asks the
 * server and replaces the rows. Typing or clearing changes only the text in the box, so the rows
 * stay until a submitted search succeeds.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { SearchBox } from '../../../components/search/SearchBox';
import { useText } from '../../../components/text/useText';
import { ServiceRows, vasStyles } from '../components/ServiceRows';
import type { VasItem } from '../components/VasDataRow';
import { ask, helpFriendFields, succeeded, type HelpFriendData } from '../journey';

interface Params {
  vasData?: unknown;
  searchText?: string;
  helpFriendData?: HelpFriendData;
}

/** A catalogue search's result, searched again from here. */
export default function VasListSearchResult({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: Params };
}) {
  const t = useText();
  const p = route.params ?? {};
  // The function runs for the first render only, so params that change later do not overwrite the
  // rows of a newer search.
  const [shown, setShown] = useState<VasItem[]>(() =>
    Array.isArray(p.vasData) ? (p.vasData as VasItem[]) : [],
  );
  const [generation, setGeneration] = useState(0);
  const [searchText, setSearchText] = useState(p.searchText ?? '');
  // Unlike VasList, this screen keeps the box and the old rows in place during a request; the flag
  // only turns showEmpty off until the reply is in.
  const [loading, setLoading] = useState(false);

  // An empty text sends nothing, and a failed reply keeps the old rows. A reply that succeeds
  // without an array does count as a result: it empties the list.
  const search = async (text: string) => {
    if (text === '') return;
    setLoading(true);
    const reply = await ask('vasInfo', 'exploreVas', {
      ...helpFriendFields(p.helpFriendData),
      search_text: text,
    });
    setLoading(false);
    if (!succeeded(reply)) return;
    setShown(Array.isArray(reply.data) ? (reply.data as VasItem[]) : []);
    setGeneration((g) => g + 1);
  };

  return (
    <View style={styles.page}>
      <AppBar navigation={navigation} title={t('vas.mainTitle')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SearchBox
          placeholderText="vas.searchBoxTitle"
          text={searchText}
          onChangeSearchtext={setSearchText}
          onPressFn={(text) => void search(text)}
          onClearPress={() => setSearchText('')}
        />
        <ServiceRows
          rows={shown}
          generation={generation}
          helpFriendData={p.helpFriendData}
          navigation={navigation}
          showEmpty={!loading}
        />
      </ScrollView>
    </View>
  );
}

const styles = vasStyles;
