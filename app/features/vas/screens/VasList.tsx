/*
 * Shows the services of one category, loaded when the screen opens and then narrowed on the device
 * by the search box. With fromVas set, the category is first checked against the server's list and
 * the services are loaded from there; otherwise they are loaded at once. The full reply and the
 * rows on display are kept apart, so each filter run starts from the full reply and sends no
 * request for services. Whenever the rows are replaced, a counter passed to ServiceRows goes up
 * with them.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { SearchBox } from '../../../components/search/SearchBox';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { showErrorSlideUpPanel } from '../../../core/messages';
import { removeGivenRoute } from '../../../core/navigation/stackHelpers';
import { FriendBand } from '../../addons';
import { ServiceRows, vasStyles } from '../components/ServiceRows';
import type { VasItem } from '../components/VasDataRow';
import { ask, helpFriendFields, inJourney, sameId, succeeded, type HelpFriendData } from '../journey';

interface Params {
  category_id?: unknown;
  categoryName?: string;
  helpFriendData?: HelpFriendData;
  /**
   * Only an exact true leads through the category check, and lob is looked at on that path alone.
   */
  fromVas?: boolean;
  lob?: string;
  goTo?: string;
}

/** The services whose name holds the text, in any letter case, in loaded order. */
export const filterServices = (list: VasItem[], text: string): VasItem[] => {
  // The text is compared as typed, blanks included: "NEWS" finds "Daily news", but "news " with a
  // blank after it does not. An empty text hands back the same array, not a copy.
  const wanted = text.toLowerCase();
  return wanted === '' ? list : list.filter((s) => (s.text ?? '').toLowerCase().includes(wanted));
};

/** The services of one category, with a filter over them. */
export default function VasList({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: Params };
}) {
  const p = route.params ?? {};
  // The last reply that held rows. Filtering leaves it untouched, which is what lets an empty
  // search bring every row back.
  const [loaded, setLoaded] = useState<VasItem[]>([]);
  const [shown, setShown] = useState<VasItem[]>([]);
  const [generation, setGeneration] = useState(0);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(false);
  // Starts as the name from the params and gives way to the server's own name once checkCategory
  // finds the category.
  const [title, setTitle] = useState(p.categoryName ?? '');

  // A failed reply, or one without rows, changes neither list nor the counter, so whatever was
  // there before stays.
  const load = async () => {
    setLoading(true);
    const reply = await ask('vasInfo', 'getNewVas', {
      ...helpFriendFields(p.helpFriendData),
      category_id: p.category_id,
    });
    setLoading(false);
    if (succeeded(reply) && Array.isArray(reply.data) && reply.data.length > 0) {
      setLoaded(reply.data as VasItem[]);
      setShown(reply.data as VasItem[]);
      setGeneration((g) => g + 1);
    }
  };

  // A failed reply just goes back; the error panel is kept for a category left without a name or a
  // lob that is not one of the two accepted, an absent lob included.
  const checkCategory = async () => {
    setLoading(true);
    const reply = await ask('vasInfo', 'getVasCategory');
    setLoading(false);
    if (!succeeded(reply)) return navigation.goBack();
    const categories = Array.isArray(reply.categories) ? (reply.categories as Record<string, unknown>[]) : [];
    if (categories.length === 0) return;
    const found = categories.find((c) => sameId(c.category_id, p.category_id));
    // Held in a local variable because setTitle shows only in the next render, while the test at
    // the end of this run needs the name now.
    let name = p.categoryName ?? '';
    if (found) {
      name = String(found.category_name ?? '');
      setTitle(name);
      void load();
    }
    if (name === '' || (p.lob !== 'MOBILE' && p.lob !== 'DORAVIZEZ')) {
      showErrorSlideUpPanel('common.failTitle', 'deepLink.genericError');
      navigation.goBack();
    }
  };

  useEffect(() => {
    // This way in is a mere redirect: it returns before any request or analytics event, and takes
    // vasList off the stack so that it is not left under call management.
    if (p.goTo === 'callManagement') {
      removeGivenRoute('vasList');
      navigation.navigate('callManagement', { helpFriendData: { fromHelpFriend: false } });
      return;
    }
    if (p.fromVas === true) void checkCategory();
    else void load();
    sendAnalyticsEvent(AnalyticsEvents.VAS_EXPLORE, {
      vas_screen: 'Category_view',
      vas_category: p.categoryName,
      vas_search: '',
    });
    // Made once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs when the search is submitted or cleared, not on each letter, which only changes
  // searchText. It reads loaded and not shown: a search for "sport" after one for "news" covers
  // the whole category, not just the news rows. The event is sent for an empty text too.
  const filter = (text: string) => {
    setShown(filterServices(loaded, text));
    setGeneration((g) => g + 1);
    sendAnalyticsEvent(AnalyticsEvents.VAS_EXPLORE, {
      vas_screen: 'Category_view',
      service_name: p.categoryName,
      vas_search: text,
      service_category: 'VAS',
    });
  };

  return (
    <View style={styles.page}>
      <AppBar navigation={navigation} title={title} />
      {loading ? null : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {shown.length > 0 && inJourney(p.helpFriendData) ? (
            <FriendBand number={p.helpFriendData?.number} />
          ) : null}
          <SearchBox
            placeholderText="vas.searchBoxTitle"
            text={searchText}
            onChangeSearchtext={setSearchText}
            onPressFn={filter}
            onClearPress={() => {
              // The new state is not readable until the next render, so the empty text is also
              // given to filter directly.
              setSearchText('');
              filter('');
            }}
          />
          <ServiceRows
            rows={shown}
            generation={generation}
            title={title}
            helpFriendData={p.helpFriendData}
            navigation={navigation}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = vasStyles;
