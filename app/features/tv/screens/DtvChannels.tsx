/*
 * Shows how many extra channels and packs the TV account has on, one line with a charge for each.
 * The page keeps no copy of its own: refreshActivatedChannels is asked on mount and on each focus
 * event, and the list drawn is whatever the store holds under dashboard.activatedDtvChannelsPacks.
 * A read that brings nothing new therefore leaves the earlier lines standing.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { TvTextButton as TransparentButton } from '../components/TvButton';
import { Card } from '../../../components/widgets';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { useTvPrompt } from '../components/tvPrompt';
import { tvStyles as s } from '../tvStyles';
import { refreshActivatedChannels } from '../activatedList';

interface Activated {
  title?: string;
  charge?: string | number;
}
/**
 * Hands back the stored value untouched, so useSelector gets the same reference until the store
 * changes; building an array here would give a new one on every call and cause needless renders.
 */
const readActivated = (state: { dashboard?: { activatedDtvChannelsPacks?: unknown } }) =>
  state.dashboard?.activatedDtvChannelsPacks;

/** The channels and packs activated on the TV account, and a way to the own channel list. */
export default function DtvChannels({
  navigation,
  route,
}: {
  navigation: AppBarNavigation & {
    navigate: (route: string, params?: object) => void;
    addListener?: (event: 'focus', run: () => void) => () => void;
  };
  route?: object;
}) {
  const t = useText();
  const stored = useSelector(readActivated);
  // Until the first read fills the store the value may be missing or no array; the page then
  // counts (0) and lists nothing.
  const list: Activated[] = Array.isArray(stored) ? (stored as Activated[]) : [];
  const prompt = useTvPrompt(navigation);
  // Read again each time the page shows, so a channel switched on or off meanwhile counts.
  useEffect(() => {
    void refreshActivatedChannels();
    // The unsubscribe function that addListener returns becomes the effect's cleanup, so a
    // listener does not outlive the page. A navigation object without addListener gives undefined,
    // which means no cleanup.
    return navigation.addListener?.('focus', () => void refreshActivatedChannels());
  }, [navigation]);
  return (
    <View style={s.page}>
      <AppBar navigation={navigation} route={route} title={t('dtvpostpaid.dtvChannels')} />
      <ScrollView
        contentContainerStyle={s.content}
        onTouchStart={prompt.onActivity}
        onScroll={prompt.onActivity}
      >
        <Card>
          <View style={face}>
            <PlainText
              style={s.heading}
            >{`${t('dtvpostpaid.Additional_channel')} (${list.length})`}</PlainText>
            {list.map((entry, i) => (
              <PlainText key={`${entry.title ?? ''}-${i}`} style={s.text}>
                {`\u2022 ${entry.title ?? ''}: ${t('dashboard.rupee')} ${String(entry.charge ?? '')}`}
              </PlainText>
            ))}
            <TransparentButton
              text={t('dtvpostpaid.myChannelsBtn')}
              onPress={() => navigation.navigate('dtv_channels', { myChannels: true })}
            />
          </View>
        </Card>
      </ScrollView>
      {prompt.layer}
    </View>
  );
}

// The card's white face holds its texts and button with room from its edges.
const face = { paddingHorizontal: 12, paddingBottom: 4 };
