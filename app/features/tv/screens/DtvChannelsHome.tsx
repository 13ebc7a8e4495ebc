/*
 * Draws the channel catalogue as two tabs, or hands a deep link straight on to channel_list and
 * draws nothing. The first tab reads the genres once and turns a tapped genre or a typed search
 * into a navigation to channel_list. The second reads the account's own channels with their
 * durations and reloads them after a search, a clear, a change of account or a reported channel
 * change. Each tab keeps its own search text and rows; only the current account comes from the
 * store.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { useSelector } from 'react-redux';
import type { LocalAccount } from '../../../core/accounts/types';
import { AnalyticsEvents } from '../../../core/constants';
import { appContext } from '../../../core/appContext';
import { sendAnalyticsEvent, sendAnalyticsScreenView } from '../../../core/analytics/front';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { SearchBox } from '../../../components/search/SearchBox';
import { GeneralTab } from '../../../components/tabView';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { removeGivenRoute } from '../../../core/navigation/stackHelpers';
import { DtvChannelItem } from '../components/DtvChannelItem';
import { useChannelChanges } from '../channelChanges';
import { rowProps } from '../components/channelRows';
import { account, ask, listOf, myChannelsFields, succeeded } from '../requests';
import { tvStyles as s } from '../tvStyles';
import type { DurationOption, TvChannelRecord } from '../types';

type Navigation = AppBarNavigation & { navigate: (route: string, params?: object) => void };
const readAccount = (state: { common?: { currAcc?: LocalAccount | null } }) => state.common?.currAcc;

interface Genre {
  category?: string;
  image?: string;
}

function DtvExploreTab({ navigation }: { navigation: Navigation }) {
  const t = useText();
  const [genres, setGenres] = useState<Genre[]>([]);
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState('');
  // Runs once on mount. A refused reply ends the loading but leaves the genres empty, so it shows
  // the same text as a reply without genres.
  useEffect(() => {
    sendAnalyticsScreenView('DTVEXplore ');
    const a = account();
    void ask('epgProgram', 'readGenreChannel', { conn: a?.conn, lob: a?.lob, nic: a?.nic }).then((reply) => {
      setLoading(false);
      if (succeeded(reply)) setGenres(listOf<Genre>(reply.data));
    });
  }, []);
  // This replaces the search box along with the grid. While the read is still running the box is
  // already usable above an empty grid.
  if (!loading && genres.length === 0)
    return (
      <View style={s.empty}>
        <PlainText style={s.centerText}>{t('general.no_information')}</PlainText>
      </View>
    );
  // Does not filter the genres below it: the typed text goes to channel_list, which gets
  // SearchText here and genre from a tile.
  const search = (typed: string) => {
    sendAnalyticsEvent(AnalyticsEvents.TV_CHANNEL_EXPLORE, { screen: '', category: '', search: typed });
    navigation.navigate('channel_list', { SearchText: typed });
  };
  return (
    <View style={s.content}>
      <SearchBox
        placeholderText="dtvchannels.searchlabel"
        text={text}
        onChangeSearchtext={setText}
        onPressFn={search}
        onClearPress={() => setText('')}
      />
      <PlainText style={s.heading}>{t('dtvchannels.browse_text')}</PlainText>
      <View style={s.grid}>
        {genres.map((g, i) => (
          <Pressable
            key={`${g.category ?? ''}-${i}`}
            accessibilityRole="button"
            style={s.tile}
            onPress={() => navigation.navigate('channel_list', { genre: g.category })}
          >
            <PlainText numberOfLines={1} style={s.text}>
              {g.category ?? ''}
            </PlainText>
            {g.image ? (
              <Image
                source={{ uri: g.image }}
                style={{ width: '100%', aspectRatio: 1 }}
                resizeMode="stretch"
              />
            ) : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function DtvMyChannelsTab({
  navigation,
  currAcc,
}: {
  navigation: Navigation;
  currAcc?: LocalAccount | null;
}) {
  const t = useText();
  const [rows, setRows] = useState<TvChannelRecord[]>([]);
  const [durationList, setDurationList] = useState<DurationOption[]>([]);
  const [loading, setLoading] = useState(false);
  const [text, setText] = useState('');
  // Accounts of this line of business get three lines of text in place of the list, and neither
  // the first load nor a channel change sends a request for them.
  const otherNetwork = currAcc?.lob === 'DORAVIZEZ';

  // Takes the text as an argument and not from state, so the function never changes and a caller
  // can pass a value that has not been rendered yet.
  const load = useCallback(async (searchText: string) => {
    const body = myChannelsFields();
    // An empty search leaves the field out of the body, which is how the whole list is asked for.
    if (searchText !== '') body.search_text = searchText;
    setLoading(true);
    const reply = await ask('channels', 'readSummaryEPG', body);
    setLoading(false);
    // A refused reply keeps the rows and durations of the last good read on screen.
    if (!succeeded(reply)) return;
    setRows(listOf<TvChannelRecord>(reply.data));
    setDurationList(listOf<DurationOption>(reply.duration));
  }, []);

  // A separate effect with no dependencies, so the screen view is sent once and not again when the
  // account changes.
  useEffect(() => sendAnalyticsScreenView('DTVmyChannelles '), []);
  // The first load looks at the line of business; a later change of account does not.
  const [firstDone, setFirstDone] = useState(false);
  // With firstDone still false the mount loads the full list; each later run comes from a new
  // currAcc and repeats the read with the text now in the box. Setting firstDone does not rerun
  // the effect, as it is not a dependency.
  useEffect(() => {
    if (!firstDone) {
      setFirstDone(true);
      if (!otherNetwork) void load('');
      return;
    }
    void load(text);
    // Only a new account reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currAcc]);

  // Passing the current text keeps a search in place: with "news" in the box, the list read after
  // a switch is again the one for "news".
  useChannelChanges(() => {
    if (!otherNetwork) void load(text);
  });

  if (otherNetwork)
    return (
      <View style={s.empty}>
        {['dtvchannels.dorAvizez.txt1', 'dtvchannels.dorAvizez.txt2', 'dtvchannels.dorAvizez.txt3'].map(
          (key) => (
            <PlainText key={key} style={s.centerText}>
              {t(key)}
            </PlainText>
          ),
        )}
      </View>
    );
  return (
    <View style={s.content}>
      <SearchBox
        placeholderText="dtvchannels.searchlabel"
        text={text}
        onChangeSearchtext={setText}
        onPressFn={(typed) => void load(typed)}
        onClearPress={() => {
          // setText only takes effect at the next render, so text still holds the old search here.
          // The empty string is passed outright; load(text) would repeat the search just cleared.
          setText('');
          void load('');
        }}
      />
      {loading || rows.length > 0 ? (
        rows.map((row, i) => (
          <DtvChannelItem
            key={String(row.id ?? i)}
            {...rowProps(row)}
            durationList={durationList}
            loadData={() => void load(text)}
            navigation={navigation}
          />
        ))
      ) : (
        <View style={s.empty}>
          <PlainText style={s.centerText}>{t('general.no_channel_explore')}</PlainText>
        </View>
      )}
    </View>
  );
}

/** The channel catalogue: genres and a search, and the own channels with their switches. */
export default function DtvChannelsHome({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: { isDeeplink?: boolean; myChannels?: boolean; [field: string]: unknown } };
}) {
  const t = useText();
  const params = route.params;
  const currAcc = useSelector(readAccount);
  const handOn = params?.isDeeplink === true;
  // A layout effect runs before the screen is painted, so the deep link moves on without a flash
  // of the catalogue. The params go along whole, isDeeplink included.
  useLayoutEffect(() => {
    if (!handOn) return;
    removeGivenRoute('dtv_channels');
    navigation.navigate('channel_list', params);
    // Once, before anything is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    appContext.routeName = 'dtv_channels';
  }, []);
  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // the effects above do the handing on.
  if (handOn) return null;
  // Only myChannels being exactly true opens the second tab; a text such as "true" leaves the
  // first one open.
  return (
    <View style={s.page}>
      <AppBar navigation={navigation} route={route} title={t('dtvchannels.title')} />
      <GeneralTab
        keepPages="all"
        initialPage={params?.myChannels === true ? 1 : 0}
        page={0}
        tabsList={[
          {
            title: t('dtvchannels.tab_1'),
            view: <DtvExploreTab navigation={navigation} />,
          },
          {
            title: t('dtvchannels.tab_2'),
            view: <DtvMyChannelsTab navigation={navigation} currAcc={currAcc} />,
          },
        ]}
      />
    </View>
  );
}
