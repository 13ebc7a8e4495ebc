/*
 * Draws the catalogue tab from a single category request, whose reply supplies both the category
 * cards and the trending cards. The page stays blank until that reply comes, then shows either a
 * no-data message or the search box with the two grids. A search makes its own request and hands
 * the result to another route, leaving the loaded cards untouched. The journey record goes along
 * to the requests, the cards and the result route.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SearchBox } from '../../../components/search/SearchBox';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { sendAnalyticsEvent, sendAnalyticsScreenView } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { FriendBand } from '../../addons';
import { TrendingCard, type TrendData } from '../components/TrendingCard';
import { VasCard, type CategoryCard } from '../components/VasCard';
import type { VasItem } from '../components/VasDataRow';
import { ask, helpFriendFields, inJourney, succeeded, type HelpFriendData } from '../journey';

interface Navigation {
  navigate(route: string, params?: object): void;
}

/**
 * Turns a missing or malformed field into an empty list, so the maps below can run. The entries
 * themselves are not checked; the type is only asserted.
 */
const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** Rows of a fixed number of cells; the last row is filled with blanks to keep the grid. */
function grid<T>(items: T[], columns: number): (T | null)[][] {
  // Five items in three columns give [1, 2, 3] and [4, 5, null]; no items give no rows. The column
  // count must be above zero, or the loop would not move forward.
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += columns) {
    // slice makes a new array, so the blanks pushed next do not end up in the caller's items.
    const row: (T | null)[] = items.slice(i, i + columns);
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** The Explore tab: categories, trending services and the catalogue search. */
export function ExploreVas({
  helpFriendData,
  navigation,
}: {
  helpFriendData: HelpFriendData;
  navigation: Navigation;
}) {
  const t = useText();
  // Tells "no reply yet" from "a reply with nothing in it", which the two empty lists alone cannot
  // do.
  const [loaded, setLoaded] = useState(false);
  const [categories, setCategories] = useState<CategoryCard[]>([]);
  const [trending, setTrending] = useState<TrendData[]>([]);
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    sendAnalyticsScreenView('ExploreVas ');
    void ask('vasInfo', 'getVasCategory', helpFriendFields(helpFriendData)).then((reply) => {
      // Set before the success check, so a failed reply ends in the no-data message and not in a
      // page that stays blank.
      setLoaded(true);
      if (!succeeded(reply)) return;
      setCategories(
        listOf<Record<string, unknown>>(reply.categories).map((c) => ({
          name: c.category_name as string,
          category_id: c.category_id,
          image: c.image as string,
          type: c.type as string,
        })),
      );
      // The card's name comes from the service's text field, and the whole service travels along
      // as trendData.
      setTrending(
        listOf<VasItem>(reply.trending_vas).map((v) => ({ name: v.text, image: v.image, trendData: v })),
      );
    });
    // Loaded once, when the tab is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = async (text: string) => {
    // An empty search does nothing here, since the tab has no filtered list to restore.
    if (text === '') return;
    const reply = await ask('vasInfo', 'exploreVas', {
      ...helpFriendFields(helpFriendData),
      search_text: text,
    });
    // The box is cleared whether or not the search succeeded. The lines after it use the text
    // argument, which still holds the searched words.
    setSearchText('');
    if (!succeeded(reply)) return;
    // Reached only on success, so a failed search keeps the user on this tab and sends no
    // analytics event.
    navigation.navigate('vasListSearchResult', { vasData: reply.data, searchText: text, helpFriendData });
    sendAnalyticsEvent(AnalyticsEvents.VAS_EXPLORE, {
      screen: 'Category_list_view',
      category: 'ALL',
      search: '',
    });
  };

  // Has to stand before the empty check: both lists start empty, so the no-data message would
  // otherwise show while the request is still running.
  if (!loaded) return <View style={styles.page} />;
  if (categories.length === 0 && trending.length === 0)
    return <PlainText style={styles.empty}>{t('general.No_Load_Data_Msg')}</PlainText>;
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {inJourney(helpFriendData) ? <FriendBand number={helpFriendData.number} /> : null}
      <SearchBox
        placeholderText="vas.searchBoxTitle"
        text={searchText}
        onChangeSearchtext={setSearchText}
        onPressFn={(text) => void search(text)}
        onClearPress={() => setSearchText('')}
      />
      {trending.length > 0 ? (
        <>
          <PlainText fontWeight="bold" style={styles.heading}>
            {t('vas.Trending_Now')}
          </PlainText>
          {grid(trending, 2).map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((card, c) =>
                card ? (
                  <TrendingCard key={c} trendData={card} helpFriendData={helpFriendData} />
                ) : (
                  <View key={c} style={styles.blank} />
                ),
              )}
            </View>
          ))}
        </>
      ) : null}
      <PlainText fontWeight="bold" style={styles.heading}>
        {t('vas.Browse_By_Category')}
      </PlainText>
      {grid(categories, 3).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((card, c) =>
            card ? (
              <VasCard key={c} catData={card} helpFriendData={helpFriendData} navigation={navigation} />
            ) : (
              <View key={c} style={styles.blank} />
            ),
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The blank style takes a flexible share of the row, which holds the place of a missing card in
 * the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 12 },
  empty: { textAlign: 'center', marginTop: 40 },
  heading: { marginTop: 16, marginBottom: 6 },
  row: { flexDirection: 'row' },
  blank: { flex: 1, margin: 5 },
});
