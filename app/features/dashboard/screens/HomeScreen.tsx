import { lazy, memo, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { loginCleverTap, pushCleverTapEvent } from '../../../core/analytics/front';
import { appContext } from '../../../core/appContext';
import { eventually, loadOnce } from '../../../core/utils/loadOnce';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { StyledText } from '../../../components/text/StyledText';
import { useTranslate } from '../../../i18n';
// Home's own start texts ride with this chunk, not the entry script.
import '../../../i18n/tables/homeTexts';
import { getBackHandler } from '../../../platform/backHandler';
import { afterNextPaint } from '../../../core/utils/afterNextPaint';
import { holdAfterFirstScreen } from '../../../core/utils/firstScreenHolds';
import { AppBar } from '../chrome/AppBar';
import { FooterBar } from '../chrome/FooterBar';
import { HamburgerMenu } from '../chrome/HamburgerMenu';
import {
  checkSimVisibility,
  exportGlobalNavigation,
  fetchLayoutConfig,
  getNboDetails,
  onAppBarScroll,
  readSaveCardAhead,
  takeSaveCardAhead,
} from '../dashboardFunctions';
import { useZivaPrompt } from '../zivaPrompt';
import { FAB_SIZE, SupportFabMenu, ZivaPromptBubble } from '../../support';
import { reopenAfterProviderReturn } from '../../onboarding';
import { dashboardCardActionTypes } from '../../../core/store/dashboardActionTypes';
import type { DashboardInfoState } from '../state/dashboardInfoState';
import { offersOf } from '../state/nboOffers';
import type { LayoutItem } from '../state/types';
import type { BonusContent } from '../components/FirstTimeBonusPopUp';

// The cards' modules ride with home's chunk, so the first screenful draws from the stored replies
// right after the frame; brought in as this module runs. A failed fetch is tried again.
const loadCards = loadOnce(() => import('../homeMapping'));
void loadCards.eventually();

// The run's first home paints its frame before its cards, and start-up's later loads wait until
// those cards are on the glass: run first, they would hold the cards back.
let firstHomeSeen = false;
let firstCardsDrawn: (() => void) | undefined;
function isFirstHome(): boolean {
  if (firstHomeSeen) return false;
  firstHomeSeen = true;
  void readSaveCardAhead();
  holdAfterFirstScreen(
    new Promise<void>((resolve) => {
      firstCardsDrawn = resolve;
    }),
  );
  return true;
}
type CardOf = (typeof import('../homeMapping'))['_getRelevantComponent'];

// Shown at most once per sign-in, so it loads when there is a bonus to announce.
const FirstTimeBonusPopUp = lazy(eventually(() => import('../components/FirstTimeBonusPopUp')));
// The credit-limit modal loads the first time its record opens it, then stays mounted.
const CreditLimitCard = lazy(
  eventually(() => import('../../credit').then((m) => ({ default: m.CreditLimitCard }))),
);

interface HomeState {
  common?: { currAcc?: { conn?: string }; bonusContent?: BonusContent };
  dashboardInfo?: DashboardInfoState;
  appConfig?: { isFetched?: boolean };
}

type Navigation = { navigate(route: string, params?: Record<string, unknown>): void };

const NO_CARDS: LayoutItem[] = [];

// The cards of a phone's first screenful draw with the frame, so their requests leave at once and
// the frame's task stays short; the list draws the rest in its next batch, once it has measured.
// A primary line's screenful ends with the save card after the last-updated note: the largest
// picture at start, so it must not wait for the next batch.
const FIRST_SCREEN_CARDS = 4;

// The bars and the side menu follow the store themselves: home's own redraws (a layout, the
// offers, the prompt) leave them as they stand.
const HomeAppBar = memo(AppBar);
const HomeFooterBar = memo(FooterBar);
const HomeSideMenu = memo(HamburgerMenu);

const readNumber = (s: HomeState) => s.common?.currAcc?.conn || undefined;
const readOffers = (s: HomeState) => offersOf(s.dashboardInfo?.nboDetails, readNumber(s));
const readReload = (s: HomeState) => s.dashboardInfo?.triggerDashReload === true;
const readFetched = (s: HomeState) => s.appConfig?.isFetched === true;
const readCreditLimitOpen = (s: HomeState) => s.dashboardInfo?.creditLimitConfig?.visible === true;
const readBonus = (s: HomeState) => (s.common?.bonusContent?.isBonusAvailable ? s.common.bonusContent : null);
function readLayout(s: HomeState): LayoutItem[] {
  const conn = readNumber(s);
  const list = conn ? s.dashboardInfo?.dashboards?.[conn]?.layoutConfig : undefined;
  return Array.isArray(list) ? list : NO_CARDS;
}
// An equal list that arrives again does not rebuild the card area.
const sameContent = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

const loadHomeServices = loadOnce(() =>
  Promise.all([import('../push/pushServices'), import('../links/linkServices')]),
);

/**
 * Starts the push and link services once their code is in, until `stop`. `ready` settles with the
 * first fetch; one that fails starts them once the code arrives (the network back), never leaving
 * a rejection nobody handles.
 */
export function startHomeServices(navigation: unknown): { ready: Promise<void>; stop: () => void } {
  let stops: (() => void)[] = [];
  let live = true;
  const start = ([push, links]: Awaited<ReturnType<typeof loadHomeServices>>) => {
    if (live) stops = [push.startPushServices(navigation), links.startLinkServices(navigation)];
  };
  const ready = loadHomeServices().then(start, () => {
    void loadHomeServices.whenLoaded().then(start);
  });
  return {
    ready,
    stop: () => {
      live = false;
      for (const stop of stops) stop();
    },
  };
}

/** The signed-in home screen: the current connection's cards, as the server lays them out. */
export default function HomeScreen({ navigation }: { navigation?: Navigation }) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const conn = useSelector(readNumber);
  const layout = useSelector(readLayout, sameContent);
  const offers = useSelector(readOffers);
  useSelector(readReload);
  const configFetched = useSelector(readFetched);
  const bonus = useSelector(readBonus);
  const creditLimitOpen = useSelector(readCreditLimitOpen);
  const [creditLimitWoken, setCreditLimitWoken] = useState(false);
  if (creditLimitOpen && !creditLimitWoken) setCreditLimitWoken(true);
  // The record is kept with the persisted slice: a modal left open by an earlier run does not
  // open again by itself at start.
  const openAtStart = useRef(creditLimitOpen);
  useEffect(() => {
    if (openAtStart.current) dispatch({ type: dashboardCardActionTypes.HIDE_CREDIT_LIMIT_PANEL });
  }, [dispatch]);
  const [expandAppBar, setExpandAppBar] = useState(true);
  const prompt = useZivaPrompt(focused, configFetched);
  const focusedRef = useRef(focused);
  focusedRef.current = focused;

  useEffect(() => {
    // A migration's sign-in came back from the identity provider's page: the sign-in takes the code.
    if (navigation) reopenAfterProviderReturn(navigation, 'appLogin');
    exportGlobalNavigation(navigation);
    const primary = (appContext.primaryAcc?.conn ?? appContext.currAcc?.conn ?? '') as string;
    loginCleverTap(primary, { MobileNumber: primary });
    pushCleverTapEvent('app_login');
    dispatch(checkSimVisibility() as never);
  }, [dispatch, navigation]);

  // Push messages, local notifications and links are handled while home stands; their code loads
  // after it draws.
  useEffect(() => startHomeServices(navigation).stop, [navigation]);

  // A number change (a switch, the start-up chain) fetches its layout; the offers only on screen,
  // and not for the number the screen mounted with, whose offers the focus asks for.
  const offersAskedFor = useRef(conn);
  const connRef = useRef(conn);
  connRef.current = conn;
  useEffect(() => {
    if (!conn) return;
    dispatch(fetchLayoutConfig() as never);
    if (focusedRef.current && offersAskedFor.current !== conn) dispatch(getNboDetails() as never);
    offersAskedFor.current = conn;
  }, [conn, dispatch]);

  useFocusEffect(
    useCallback(() => {
      // The offers' worker files them under the store's number and asks nothing without one: until
      // the number reaches the store, its arrival asks instead, once.
      if (appContext.currAcc && connRef.current) {
        offersAskedFor.current = appContext.currAcc.conn as string | undefined;
        dispatch(getNboDetails() as never);
      } else if (appContext.currAcc) offersAskedFor.current = undefined;
      // While home is on screen the back key leaves the app.
      const back = getBackHandler().addEventListener('hardwareBackPress', () => {
        getBackHandler().exitApp();
        return true;
      });
      return () => back.remove();
    }, [dispatch]),
  );

  const [cardOf, setCardOf] = useState<CardOf | undefined>(() =>
    isFirstHome() ? undefined : loadCards.now()?._getRelevantComponent,
  );
  useEffect(() => {
    if (cardOf) {
      const drawn = firstCardsDrawn;
      firstCardsDrawn = undefined;
      if (drawn) {
        // Read for these cards alone: a prompt drawn later (another line, another sign-in) reads anew.
        takeSaveCardAhead();
        afterNextPaint(drawn);
      }
      return;
    }
    let live = true;
    // In already: the cards draw in the task after the frame's, so the frame is painted first.
    const loaded = loadCards.now();
    if (loaded) {
      const timer = setTimeout(() => setCardOf(() => loaded._getRelevantComponent), 0);
      return () => clearTimeout(timer);
    }
    // Fetched again when the network is back, so no card stays a skeleton.
    void loadCards.eventually().then((m) => live && setCardOf(() => m._getRelevantComponent));
    return () => {
      live = false;
    };
  }, [cardOf, layout]);

  const renderItem = useCallback<ListRenderItem<LayoutItem>>(
    ({ item, index }) =>
      cardOf?.(
        item?.layout,
        item?.title as string | null,
        item?.type as string | null,
        index,
        navigation,
        offers,
      ) ?? null,
    [cardOf, navigation, offers],
  );

  return (
    <PageWrapper>
      {/* The screen's name for assistive technology; the bar shows the connection instead. */}
      <StyledText role="heading" style={styles.screenName}>
        {t('dashboard.home')}
      </StyledText>
      <HomeAppBar navigation={navigation as never} expandAppBar={expandAppBar} />
      <FlatList
        testID="home-cards"
        initialNumToRender={FIRST_SCREEN_CARDS}
        data={layout}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        onScroll={(event) => {
          onAppBarScroll(expandAppBar, event, setExpandAppBar);
          prompt.rearm();
        }}
        onTouchStart={prompt.rearm}
        scrollEventThrottle={16}
        contentContainerStyle={styles.cards}
      />
      <ZivaPromptBubble
        visible={prompt.visible}
        message={prompt.config.message}
        ctaLabel={prompt.config.ctaLabel}
        onDismiss={prompt.dismiss}
        onPressCta={prompt.pressCta}
      />
      <SupportFabMenu
        navigation={navigation}
        highlight={prompt.visible}
        iconUrl={prompt.visible ? prompt.config.iconUrl : undefined}
      />
      <HomeFooterBar navigation={navigation} />
      <HomeSideMenu navigation={navigation} />
      {creditLimitWoken ? (
        <Suspense fallback={null}>
          <CreditLimitCard />
        </Suspense>
      ) : null}
      {bonus ? (
        <Suspense fallback={null}>
          <FirstTimeBonusPopUp data={bonus} />
        </Suspense>
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  screenName: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  // Room for the last card to scroll out from under the floating support button.
  cards: { paddingBottom: FAB_SIZE + 32 },
});
