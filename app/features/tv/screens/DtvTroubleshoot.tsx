import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { AnalyticsEvents } from '../../../core/constants';
import { sendAnalyticsEvent } from '../../../core/analytics/front';
import { Accordion } from '../../../components/accordion';
import { iconRegistry } from '../../../theme/pictures';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { SearchBox } from '../../../components/search/SearchBox';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { account, ask, listOf, succeeded } from '../requests';
import { tvStyles as s } from '../tvStyles';

interface TroubleshootCategory {
  id?: string | number;
  category?: string;
  sub_cat?: { sub_cat?: string; des?: string[] }[];
}

/** The operator's self-help guide for TV problems, searchable by error code. */
export default function DtvTroubleshoot({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: object;
}) {
  const t = useText();
  // Each list shown is a new round: its sections are drawn afresh, closed.
  const [guide, setGuide] = useState<{ list: TroubleshootCategory[]; round: number }>({ list: [], round: 0 });
  const troubleshootData = guide.list;
  const setTroubleshootData = (list: TroubleshootCategory[]) =>
    setGuide((shown) => ({ list, round: shown.round + 1 }));
  const [oldData, setOldData] = useState<TroubleshootCategory[]>([]);
  const [SearchText, setSearchText] = useState('');
  const [isFetching, setIsFetching] = useState(false);

  const ids = () => {
    const conn = account()?.conn;
    return { connRef: conn, account_no: conn };
  };
  const getTroubleshootguideData = async () => {
    setIsFetching(true);
    const reply = await ask('DTV', 'getDtvGuide', ids());
    setIsFetching(false);
    if (succeeded(reply)) setTroubleshootData(listOf<TroubleshootCategory>(reply.data));
  };
  // Once, when the screen is made.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => void getTroubleshootguideData(), []);

  // The lists as they are now, for handlers a redraw has not reached yet.
  const shown = useRef(troubleshootData);
  shown.current = troubleshootData;
  const saved = useRef(oldData);
  saved.current = oldData;

  const searchByErrorCode = async (text: string) => {
    const reply = await ask('DTV', 'SearchDtvGuide', { ...ids(), key_word: text });
    if (!succeeded(reply)) return;
    setOldData(shown.current);
    setTroubleshootData(listOf<TroubleshootCategory>(reply.data));
    sendAnalyticsEvent(AnalyticsEvents.TV_TROUBLESHOOT_SEARCH, { search_value: text });
  };
  const clearSearch = () => {
    setSearchText('');
    if (saved.current.length === 0) return;
    setTroubleshootData(saved.current);
    setOldData([]);
  };
  const onRefresh = () => {
    setSearchText('');
    void getTroubleshootguideData();
  };

  const renderTroubleshootData = (c: TroubleshootCategory, i: number) => (
    <View key={`${guide.round}-${String(c.id ?? i)}`} style={[s.card, { padding: 0 }]}>
      {/* Several may stand open: each section is a group of its own, so a redraw of the screen
          (a keystroke in the box) never closes it. */}
      <Accordion
        fullClick
        closedIcon={iconRegistry.chevronDown}
        acID={c.category}
        currentOpenAccordionId={c.category}
        expanded={false}
        onOpen={() => sendAnalyticsEvent(AnalyticsEvents.TV_TROUBLESHOOT_ISSUE, { error_code: c.category })}
        header={
          <View style={{ padding: 12 }}>
            <PlainText fontWeight="medium" style={s.title}>
              {c.category ?? ''}
            </PlainText>
          </View>
        }
        content={
          <View style={{ padding: 12 }}>
            {(c.sub_cat ?? []).map((topic, j) => (
              <View key={`${topic.sub_cat ?? ''}-${j}`} style={{ marginBottom: 8 }}>
                <PlainText fontWeight="medium" style={s.text}>
                  {topic.sub_cat ?? ''}
                </PlainText>
                {(topic.des ?? []).map((line, k) => (
                  <PlainText key={k} style={s.small}>
                    {line}
                  </PlainText>
                ))}
              </View>
            ))}
          </View>
        }
      />
    </View>
  );

  return (
    <View style={s.page}>
      <AppBar navigation={navigation} route={route} title={t('dtvTroubleshoot.title')} noShadow />
      <View style={{ padding: 12 }}>
        <SearchBox
          placeholderText="dtvTroubleshoot.search"
          text={SearchText}
          onChangeSearchtext={setSearchText}
          onPressFn={(text) => void searchByErrorCode(text)}
          onClearPress={clearSearch}
        />
      </View>
      {isFetching || troubleshootData.length > 0 ? (
        <ScrollView
          contentContainerStyle={s.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        >
          {troubleshootData.map(renderTroubleshootData)}
        </ScrollView>
      ) : (
        <View style={s.empty}>
          <PlainText style={s.centerText}>{t('general.no_information')}</PlainText>
        </View>
      )}
    </View>
  );
}
