/*
 * Draws the payment hub: an app bar over five tabs, the first for the user's own connections and
 * four wallet pages for other kinds of bill. The raw route parameters pass through
 * readPaymentRouteParams once, and the tabs work from that result and from the connections in the
 * store. The wallet account and the entry amount are taken on the first render and kept, so later
 * store or route changes do not reset them. One back function serves both the app bar and the
 * first tab.
 */
import { useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppBar } from '../../../components/appBar/AppBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { GeneralTab } from '../../../components/tabView/GeneralTab';
import { appContext } from '../../../core/appContext';
import { CommonActionTypes, LobCodes } from '../../../core/constants';
import { isFundraEligible } from '../../../core/rules/connFormat';
import { getValueFromCurrency } from '../../../core/format/currency';
import { useTranslate } from '../../../i18n';
import { isIOS } from '../../../platform/os';
import { KorvanPayment } from '../korvan/KorvanPayment';
import { readPaymentRouteParams } from '../routeParams';
import {
  DorAvizezPayment,
  InstitutionalPayment,
  MerchantPayment,
  UtilityPayment,
} from '../walletPages/WalletBillPage';

/**
 * The optional members may be missing from the navigator passed in, which is why goBack is called
 * with ?. below.
 */
type HubNavigation = AppBarNavigation & {
  navigate: (name: string, params?: object) => void;
  goBack?: () => void;
  addListener?: (event: string, listener: () => void) => () => void;
};

/**
 * Both selectors accept a store whose slices are not filled yet. The number falls back to '',
 * which leaves walletAccounts to supply the first usable account.
 */
const readCurrentNumber = (s: { common?: { currAcc?: { conn?: string } } }) => s.common?.currAcc?.conn ?? '';
const readConnList = (s: { dashboardInfo?: { connList?: unknown } }) => s.dashboardInfo?.connList;

/** The numbers of the connections that can hold a wallet, as the wallet pages list them. */
function walletAccounts(connList: unknown): { value: string; text: string }[] {
  // The list is untyped store data, so anything but an array counts as no connections.
  if (!Array.isArray(connList)) return [];
  // A mobile line passes by its lob alone; a line of another kind must have a number that
  // isFundraEligible accepts.
  return (connList as { conn_ref?: unknown; lob?: unknown }[])
    .filter((c) => c?.lob === LobCodes.LOB_MOBILE || isFundraEligible(c?.conn_ref))
    .map((c) => ({ value: String(c.conn_ref), text: String(c.conn_ref) }));
}

/**
 * Route `payment`: where every payment starts. Its parameters come from all over the app and from
 * server records, so only the checked ones reach the tabs.
 */
export default function Payment({
  navigation,
  route,
}: {
  navigation: HubNavigation;
  route?: { params?: unknown };
}) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const params = useMemo(() => readPaymentRouteParams(route?.params), [route?.params]);
  const currentNumber = useSelector(readCurrentNumber);
  const connList = useSelector(readConnList);
  // The wallet pages pay from any connection that can hold a wallet; the first is fixed at opening.
  const fundraAccountList = useMemo(() => walletAccounts(connList), [connList]);
  // The current number is taken if it can hold a wallet, otherwise the first account that can, and
  // with no such account a placeholder entry whose value is '000'.
  const [currentAccount] = useState(() => {
    const own = fundraAccountList.find((a) => a.value === currentNumber);
    return [own ?? fundraAccountList[0] ?? { value: '000', text: '' }];
  });
  // The ref makes the block below run on the first render only, before the tabs render, so they
  // already find routeName set to 'payment'. An effect would run after them.
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    appContext.routeName = 'payment';
    if (params.fromHelpFriend) dispatch({ type: CommonActionTypes.HIDE_COUNT_DOWN });
  }
  // The entry amount for the current connection: the route's amount, 0 when it is negative.
  const [entryAmount] = useState(() => {
    // The amount keeps the form it came in: '250' stays '250' and '-20' becomes 0. Undefined, an
    // empty text and 0 are settled before the currency parser is called.
    const amount = params.billAmount;
    if (amount === undefined || amount === '' || amount === 0) return 0;
    return getValueFromCurrency(amount) < 0 ? 0 : amount;
  });

  const back = () => {
    if (params.fromDashboard || params.fromPaymentWebView || params.fromHelpFriend) {
      navigation.navigate('home');
      return true;
    }
    // Reset only while the name is still this screen's, so a name set by another screen in the
    // meantime is not overwritten.
    if (appContext.routeName === 'payment') appContext.routeName = 'home';
    navigation.goBack?.();
    return true;
  };

  const walletPage = { fundraAccountList, currentAccount, navigation, route: route as { params?: object } };
  // The order matters, because initialPage is an index into this array. In the first tab the named
  // props follow the spread, so they win over route parameters of the same name.
  const tabs = [
    {
      title: t('payment.korvan'),
      view: (
        <KorvanPayment
          {...params}
          currentNumber={currentNumber}
          hubBillTotal={entryAmount}
          hybrid={params.hybridStatus ?? false}
          selectedPaymentMethod={params.payMethod}
          exitPaymentPage={back}
          navigation={navigation}
        />
      ),
    },
    { title: t('payment.utility'), view: <UtilityPayment {...walletPage} /> },
    { title: t('payment.merchant'), view: <MerchantPayment {...walletPage} /> },
    { title: t('payment.institutional'), view: <InstitutionalPayment {...walletPage} /> },
    { title: t('payment.dorAvizez'), view: <DorAvizezPayment {...walletPage} /> },
  ];
  // A page number past the end opens the last tab: 9 becomes 4 with five tabs. Without one the
  // first tab opens.
  const page = Math.min(params.initialPage ?? 0, tabs.length - 1);

  return (
    <PageWrapper>
      <AppBar
        navigation={navigation}
        route={route as { params?: object }}
        title={t('payment.mainTitle')}
        noShadow
        overrideBackAction={back}
        fromHelpFriend={params.fromHelpFriend}
      />
      <GeneralTab
        tabsList={tabs}
        initialPage={page}
        page={page}
        noShadow
        noScrollView
        shouldScrollToEnd={isIOS()}
        handleChangeTab={() => Keyboard.dismiss()}
      />
    </PageWrapper>
  );
}
