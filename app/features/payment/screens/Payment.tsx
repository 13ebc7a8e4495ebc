import { useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppBar } from '../../../components/appBar/AppBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { GeneralTab } from '../../../components/tabView/GeneralTab';
import { appContext } from '../../../core/appContext';
import { CommonActionTypes } from '../../../core/constants';
import { getValueFromCurrency } from '../../../core/format/currency';
import { useTranslate } from '../../../i18n';
import { isIOS } from '../../../platform/os';
import { KorvanPayment } from '../korvan/KorvanPayment';
import { readPaymentRouteParams } from '../routeParams';

type HubNavigation = AppBarNavigation & {
  navigate: (name: string, params?: object) => void;
  goBack?: () => void;
  addListener?: (event: string, listener: () => void) => () => void;
};

const readCurrentNumber = (s: { common?: { currAcc?: { conn?: string } } }) => s.common?.currAcc?.conn ?? '';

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
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    appContext.routeName = 'payment';
    if (params.fromHelpFriend) dispatch({ type: CommonActionTypes.HIDE_COUNT_DOWN });
  }
  // The entry amount for the current connection: the route's amount, 0 when it is negative.
  const [entryAmount] = useState(() => {
    const amount = params.billAmount;
    if (amount === undefined || amount === '' || amount === 0) return 0;
    return getValueFromCurrency(amount) < 0 ? 0 : amount;
  });

  const back = () => {
    if (params.fromDashboard || params.fromPaymentWebView || params.fromHelpFriend) {
      navigation.navigate('home');
      return true;
    }
    if (appContext.routeName === 'payment') appContext.routeName = 'home';
    navigation.goBack?.();
    return true;
  };

  // The wallet tabs come with the wallet payments; until then the own-connections tab stands alone.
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
  ];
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
