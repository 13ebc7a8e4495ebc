/*
 * Puts the Explore and My VAS pages behind two tabs, and adds what a help-a-friend journey needs
 * around them. VasTabs is the bare pair, usable without a journey; VasTab builds the journey
 * record from its params and hands it down to both pages. While a journey runs, the app bar's back
 * action and the hardware back key lead to the same question, and only a yes reaches leave, which
 * ends the journey.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { GeneralTab } from '../../../components/tabView';
import { useText } from '../../../components/text/useText';
import { appContext } from '../../../core/appContext';
import { doNothing, showConfirm } from '../../../core/messages';
import { getBackHandler } from '../../../platform/backHandler';
import { leaveHelpFriendJourney, useHelpFriendJourney } from '../../addons';
import { journeyRecord, type HelpFriendData } from '../journey';
import { ExploreVas } from './ExploreVas';
import { MyVas } from './MyVas';
import { colorsV2 } from '../../../theme/colorsV2';

/**
 * A tab of exactly 1 opens My VAS first; any other value, or none, opens Explore.
 */
type Params = Record<string, unknown> & { tab?: number; number?: string };

/** The two VAS tabs; `page` picks the one shown first. */
export function VasTabs({
  navigation,
  helpFriendData,
  page,
}: {
  navigation: AppBarNavigation;
  helpFriendData: HelpFriendData;
  page: number;
}) {
  const t = useText();
  return (
    <GeneralTab
      noScrollView
      keepPages="all"
      initialPage={page}
      tabsList={[
        {
          title: t('vas.Explore'),
          view: <ExploreVas helpFriendData={helpFriendData} navigation={navigation} />,
        },
        { title: t('vas.My_Vas'), view: <MyVas helpFriendData={helpFriendData} navigation={navigation} /> },
      ]}
    />
  );
}

/** The VAS area, also as a help-a-friend destination with its journey timer and leave question. */
export default function VasTab({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: Params };
}) {
  const t = useText();
  // Memoised so that missing params give one lasting empty object. A new one on each render would
  // also rebuild helpFriendData, which both pages receive as a prop.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const helpFriendData = useMemo(() => journeyRecord(params), [params]);
  const friend = typeof params.number === 'string' ? params.number : undefined;
  const journey = useHelpFriendJourney(params, friend);
  // Held in a ref because two places remove the listener, leave and the effect's cleanup, and
  // either may come first. After leave it is null, so the cleanup has nothing left to do.
  const listener = useRef<{ remove(): void } | null>(null);

  // The listener goes first, so a back press during the departure no longer raises the question.
  const leave = () => {
    listener.current?.remove();
    listener.current = null;
    leaveHelpFriendJourney(params);
  };
  const ask = () =>
    showConfirm(
      t('helpFriend.confirmTitle'),
      t('helpFriend.goBackConfirm', { number: friend ?? '' }),
      leave,
      doNothing,
      'button.leave',
      'button.stay',
    );
  // The key listener is registered only when inJourney changes, so it would hold on to an old ask.
  // Going through the ref, it gets the one from the latest render, with the current texts, number
  // and params.
  const askRef = useRef(ask);
  askRef.current = ask;

  useEffect(() => {
    if (!journey.inJourney) return undefined;
    listener.current = getBackHandler().addEventListener('hardwareBackPress', () => {
      // A screen above this one answers its own back key.
      if (appContext.routeName !== 'vasTab') return false;
      // The press is reported as handled right after the question opens, so the screen stays put
      // until the user has chosen.
      askRef.current();
      return true;
    });
    return () => listener.current?.remove();
  }, [journey.inJourney]);

  return (
    <View style={styles.page}>
      <AppBar
        navigation={navigation}
        route={route}
        title={t('vas.mainTitle')}
        fromHelpFriend={params.fromHelpFriend === true}
        connFriend={friend}
        overrideBackAction={journey.inJourney ? () => askRef.current() : undefined}
      />
      <VasTabs navigation={navigation} helpFriendData={helpFriendData} page={params.tab === 1 ? 1 : 0} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colorsV2.liteGray } });
