import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { LocalAccount } from '../../../core/accounts/types';
import { sendAnalyticsScreenView } from '../../../core/analytics/front';
import { getConfig } from '../../../core/config/configStore';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PopUpMenu, type PopUpMenuOption } from '../../../components/popUpMenu/PopUpMenu';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { FriendBand, useHelpFriendJourney } from '../../addons';
import { DtvChannelItem } from '../components/DtvChannelItem';
import { rowProps } from '../components/channelRows';
import { useTvPrompt } from '../components/tvPrompt';
import { useChannelChanges } from '../channelChanges';
import { friendFields } from '../gate/channelGate';
import { account, ask, listOf, succeeded } from '../requests';
import { tvStyles as s } from '../tvStyles';
import type { ChannelJourney, DurationOption, TvChannelRecord } from '../types';

export interface ChannelListParams extends ChannelJourney {
  genre?: string;
  SearchText?: string;
  isDeeplink?: boolean;
}

const METHODS = ['all', 'included', 'sachet'];
/** The method sent as `sub_cat`: one the operator knows, else "all". */
export const methodOf = (value: unknown): string =>
  typeof value === 'string' && METHODS.includes(value) ? value : 'all';

/** A deep link's genre has its words joined by "+": the first two, joined by a blank. */
export function genreOf(params: ChannelListParams): string | undefined {
  const genre = params.genre;
  if (params.isDeeplink !== true || typeof genre !== 'string' || !genre.includes('+')) return genre;
  return genre.split('+').slice(0, 2).join(' ');
}

const readAccount = (state: { common?: { currAcc?: LocalAccount | null } }) => state.common?.currAcc;

/** The channels of a genre, narrowed by a search method, or of a search, with their switches. */
export default function ChannelList({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: ChannelListParams };
}) {
  const t = useText();
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const storeAccount = useSelector(readAccount);
  const helping = params.fromHelpFriend === true;
  const journey = useHelpFriendJourney(params as Record<string, unknown>, params.conn, { question: 'alert' });
  const prompt = useTvPrompt(navigation);
  const searchText = typeof params.SearchText === 'string' ? params.SearchText : '';
  const searchMode = searchText !== '';
  const genre = genreOf(params);

  const [rows, setRows] = useState<TvChannelRecord[]>([]);
  const [durationList, setDurationList] = useState<DurationOption[]>([]);
  const [methods, setMethods] = useState<PopUpMenuOption[] | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // Every reload sends the method last chosen; the drop-down shows it.
  const chosenMethod = useRef('all');

  const load = useCallback(
    async (method?: string) => {
      if (method !== undefined) chosenMethod.current = method;
      const a = account();
      const body: Record<string, unknown> = {
        conn: a?.conn,
        lob: a?.lob,
        nic: a?.nic,
        account_no: a?.conn,
        ...friendFields(params),
      };
      if (searchMode) body.search_text = searchText;
      else {
        body.genre = genre;
        body.sub_cat = chosenMethod.current;
      }
      setLoading(true);
      const reply = await ask('channels', 'readSummaryEPG', body);
      setLoading(false);
      if (!succeeded(reply)) return;
      setRows(listOf<TvChannelRecord>(reply.data));
      setDurationList(listOf<DurationOption>(reply.duration));
    },
    // The route's parameters and the account are read at each load.
    [params, searchMode, searchText, genre],
  );

  useEffect(() => {
    sendAnalyticsScreenView('ChannelList ');
    void getConfig('dtvChannelSearchMethods').then((stored) => {
      if (Array.isArray(stored)) setMethods(stored as PopUpMenuOption[]);
    });
  }, []);

  // First load, then again on new properties: a new account or new parameters.
  const first = useRef(true);
  useEffect(() => {
    void load(first.current ? 'all' : undefined);
    first.current = false;
  }, [load, storeAccount]);

  useChannelChanges(() => void load());

  const onBack = () => (helping ? journey.askToLeave() : navigation.goBack());
  const listView = loading || rows.length > 0;
  const dropDown =
    listView && !searchMode && storeAccount?.lob !== 'DORAVIZEZ' && methods && methods.length > 0 ? (
      <View style={{ alignItems: 'flex-end', paddingHorizontal: 12 }}>
        <PopUpMenu data={methods} onChange={(o) => void load(methodOf(o.value))} />
      </View>
    ) : null;

  return (
    <View
      style={[s.page, journey.show && helping ? { paddingBottom: 80 } : null]}
      onTouchStart={prompt.onActivity}
    >
      <AppBar
        navigation={navigation}
        route={route}
        title={searchMode ? searchText : (genre ?? '')}
        overrideBackAction={onBack}
        fromHelpFriend={helping}
        connFriend={params.conn}
      />
      {helping ? <FriendBand number={params.conn} /> : null}
      {listView ? (
        <>
          {dropDown}
          <FlatList
            contentContainerStyle={s.content}
            data={rows}
            keyExtractor={(r, i) => String(r.id ?? i)}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
            renderItem={({ item }) => (
              <DtvChannelItem
                {...rowProps(item)}
                durationList={durationList}
                loadData={() => void load()}
                navigation={navigation as never}
                fromHelpFriend={helping}
                conn={params.conn}
                primeryNumber={params.primeryNumber}
                tabName={params.tabName}
                listName={params.listName}
                featureId={params.featureId}
                frndConnType={params.frndConnType}
              />
            )}
          />
        </>
      ) : (
        <View style={s.empty}>
          <PlainText style={s.centerText}>{t('general.no_channel_explore')}</PlainText>
        </View>
      )}
      {prompt.layer}
    </View>
  );
}
