/*
 * Shows the services a line already has, mixing two kinds of entry in one list: call-management
 * services, switched here after a confirmation, and ordinary ones, whose row reports back when its
 * entry should go. Loading and searching use the same request, the search adding its text. A
 * generation number in the row keys decides whether rows are kept or made anew when the list
 * changes. A line of another network gets only a message, and no load is started for it.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SearchBox } from '../../../components/search/SearchBox';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { sendAnalyticsEvent, sendAnalyticsScreenView } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { showAlertPlain, showConfirm } from '../../../core/messages';
import { FriendBand } from '../../addons';
import { CallServiceRow } from '../components/CallServiceRow';
import { VasDataRow, type VasItem } from '../components/VasDataRow';
import {
  ask,
  helpFriendFields,
  inJourney,
  isDorAvizez,
  sameId,
  succeeded,
  type HelpFriendData,
} from '../journey';

interface Navigation {
  navigate(route: string, params?: object): void;
}

interface State {
  common?: { currAcc?: { conn?: string } };
}

/**
 * Goes by the presence of the key, not its value: an entry with isActive: false is still a
 * call-management entry and keeps its switch after being turned off.
 */
const isCallEntry = (item: VasItem) => 'isActive' in item;

/** The number's own services, ordinary and call-management, with a search over them. */
export function MyVas({
  helpFriendData,
  navigation,
}: {
  helpFriendData: HelpFriendData;
  navigation: Navigation;
}) {
  const t = useText();
  const conn = useSelector((s: State) => s.common?.currAcc?.conn);
  const [other] = useState(() => isDorAvizez(conn));
  const [list, setList] = useState<VasItem[]>([]);
  // Starts as false for another network's line, because the effect below never loads for it and
  // nothing would end the loading state.
  const [loading, setLoading] = useState(!other);
  const [searchText, setSearchText] = useState('');
  // Each load makes the rows anew, so every row starts from its loaded state.
  const [generation, setGeneration] = useState(0);
  // change and drop run after a reply or from a row, when the list they closed over may be out of
  // date; both start from this copy instead.
  const listRef = useRef(list);
  listRef.current = list;

  const load = async () => {
    const reply = await ask('vasInfo', 'getCurrentVas', helpFriendFields(helpFriendData));
    // A failed or empty reply keeps the list already on show, unlike search, where an empty result
    // is an answer and replaces the list.
    if (succeeded(reply) && Array.isArray(reply.data) && reply.data.length > 0) {
      setList(reply.data as VasItem[]);
      setGeneration((g) => g + 1);
    }
    // load itself never sets loading to true, so a pull to refresh keeps the rows visible while it
    // runs.
    setLoading(false);
  };

  const search = async (text: string) => {
    // An empty text means the full list again, so clearing the box goes through the ordinary load.
    if (text === '') return load();
    // Replaces the page with a blank one until the reply comes. The typed text survives because it
    // is kept in this component and not in the search box.
    setLoading(true);
    const reply = await ask('vasInfo', 'getCurrentVas', {
      ...helpFriendFields(helpFriendData),
      search_text: text,
    });
    if (succeeded(reply)) {
      setList(Array.isArray(reply.data) ? (reply.data as VasItem[]) : []);
      // Without new keys, a result at position 0 would take over the inner state of the row that
      // stood there before.
      setGeneration((g) => g + 1);
    }
    setLoading(false);
  };

  useEffect(() => {
    sendAnalyticsScreenView('MyVas ');
    if (!other) void load();
    // Loaded once, when the tab is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = async (item: VasItem) => {
    const on = item.isActive === true;
    const reply = await ask('CallManagement', 'ChangeService', {
      service: item.id,
      action: on ? 'T' : 'C',
      vas_name: item.name,
      ...helpFriendFields(helpFriendData),
    });
    if (!succeeded(reply)) return;
    const msg = (reply.msg ?? {}) as { title?: string; body?: string };
    showAlertPlain(`${msg.title ?? ''} `, msg.body);
    // The generation stays the same here, so the rows keep their keys and the switched one simply
    // receives its new item.
    setList(listRef.current.map((e) => (sameId(e.id, item.id) ? { ...e, isActive: !on } : e)));
    sendAnalyticsEvent(on ? AnalyticsEvents.VAS_DISABLE : AnalyticsEvents.VAS_ENABLE, {
      screen: 'my_vas',
      category: item.name,
      search: '',
    });
  };

  // The two questions differ in their titles: the deactivation title needs the service name filled
  // in, so it is translated here, while the activation title is passed as a key.
  const toggleSwitch = (item: VasItem) => {
    const name = item.name ?? '';
    if (item.isActive === true)
      showConfirm(
        t('callManagement.deactivateTitle', { service: name }),
        undefined,
        () => void change(item),
        undefined,
        'button.deactivate',
        'button.btnCancel',
        <PlainText>{t('callManagement.deactivateContent', { service: name })}</PlainText>,
      );
    else
      showConfirm(
        'callManagement.activateTitle',
        undefined,
        () => void change(item),
        undefined,
        'button.activate',
        'button.btnCancel',
        <PlainText>{t('callManagement.activateContent', { service: name })}</PlainText>,
      );
  };

  // Removes by position, since that is what the row was given. The new generation matters: after
  // dropping position 1 of three rows, the third moves to position 1 and would otherwise inherit
  // the removed row's state.
  const drop = (_on: boolean, idx: number) => {
    setList(listRef.current.filter((_e, i) => i !== idx));
    setGeneration((g) => g + 1);
  };

  // Stands before the loading and empty checks, so another network's line sees its own message and
  // not the general no-data one.
  if (other) return <PlainText style={styles.empty}>{t('vas.Non_Korvan_Msg')}</PlainText>;
  if (loading) return <View style={styles.page} />;
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
    >
      {inJourney(helpFriendData) ? <FriendBand number={helpFriendData.number} /> : null}
      <SearchBox
        placeholderText="vas.searchBoxTitle"
        text={searchText}
        onChangeSearchtext={setSearchText}
        onPressFn={(text) => void search(text)}
        onClearPress={() => {
          setSearchText('');
          // The empty text is passed directly, because the state set just before is not readable
          // until the next drawing.
          void search('');
        }}
      />
      {list.length === 0 ? <PlainText style={styles.empty}>{t('general.No_Load_Data_Msg')}</PlainText> : null}
      {list.map((item, idx) =>
        isCallEntry(item) ? (
          <CallServiceRow
            key={`${generation}-${idx}`}
            item={item}
            toggleSwitch={toggleSwitch}
            isDorAvizez={other}
            helpFriendData={helpFriendData}
            navigation={navigation}
          />
        ) : (
          <VasDataRow
            key={`${generation}-${idx}`}
            vasData={item}
            idx={idx}
            switchChangeFn={drop}
            helpFriendData={helpFriendData}
            navigation={navigation}
          />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 12 },
  empty: { textAlign: 'center', marginTop: 30 },
});
