/*
 * Shows the gateway's payment page and passes its navigation on to a checkout object that decides
 * what happens next. The object is made once from the route parameters and a snapshot of the
 * store; it reports back through setPhase and moves the user through navigation and dispatch. An
 * address that isGatewayAddress does not accept is never put into the web view, and the flow is
 * then not opened either. The body is therefore one of three: the refusal notice, the "status
 * unknown" notice with its two buttons, or the page with a loader over it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppBar } from '../../../components/appBar/AppBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../../../components/buttons/Button';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { BouncingDots } from '../../../components/spinner/BouncingDots';
import { PlainText } from '../../../components/text/PlainText';
import { CustomWebView } from '../../../components/widgets/CustomWebView';
import { appContext } from '../../../core/appContext';
import { useTranslate } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { createCheckout, type CheckoutPhase, type WebCheckoutParams } from '../checkout/checkoutFlow';
import { isCloseAddress, isGatewayAddress } from '../checkout/gateway';
import { accountsOf } from '../korvan/useKorvanPayment';

/**
 * Just the parts of the store read here. All are optional, since the screen may open before they
 * are filled.
 */
interface StoreShape {
  common?: {
    currAcc?: { conn?: string; lob?: string; connType?: string } | null;
    preservedRouteBeforePayment?: unknown;
    lastPaymentContext?: WebCheckoutParams & { numList?: never[] };
  };
  dashboardInfo?: { connList?: unknown };
  userAuth?: { authValidation?: { profileId?: unknown } };
}

/**
 * Route `paymentWebView`: the gateway's payment page. Its closing page leads to the status of the
 * payment, which decides where the user goes; a status that never comes can be asked for again.
 */
export default function PaymentWebView({
  navigation,
  route,
}: {
  navigation: AppBarNavigation & { goBack?: () => void };
  route?: { params?: WebCheckoutParams };
}) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const store = useStore();
  // Without the memo a route lacking params would give a new empty object on every render.
  const params = useMemo(() => route?.params ?? {}, [route?.params]);
  const connList = useSelector((s: StoreShape) => s.dashboardInfo?.connList);
  const [phase, setPhase] = useState<CheckoutPhase>('open');
  // Starts as true, so the loader covers the page until the first navigation report arrives.
  const [loading, setLoading] = useState(true);
  const allowed = isGatewayAddress(params.paymentSource);

  // The flow keeps its progress in this object, so it lives in a ref and survives renders; a new
  // one per render would forget a payment under way.
  const checkout = useRef<ReturnType<typeof createCheckout> | null>(null);
  if (!checkout.current) {
    // Read directly and not through selectors: the flow works with the store as it was at opening,
    // and later changes do not reach it. The same goes for connList, of which only the first
    // render's value is used.
    const s = store.getState() as StoreShape;
    checkout.current = createCheckout(
      params,
      {
        currAcc: s.common?.currAcc,
        connectionList: accountsOf(connList),
        profileId: s.userAuth?.authValidation?.profileId,
        preservedRouteBeforePayment: s.common?.preservedRouteBeforePayment,
        lastPaymentContext: s.common?.lastPaymentContext,
      },
      {
        navigation,
        setPhase,
        dispatch: (a) => dispatch(a as never),
        goBack: () => navigation.goBack?.(),
      },
    );
  }

  // Opening waits for the effect, after the first render is committed. The cleanup disposes of the
  // flow when the screen closes, and it runs for a refused address too, although open() was not
  // called.
  useEffect(() => {
    const c = checkout.current!;
    if (allowed) c.open();
    return () => c.dispose();
  }, [allowed]);

  const back = () => {
    // With a refused address the flow was never opened, so leaving is handled here: the flag is
    // lowered and the screen popped. Otherwise the flow decides what back means.
    if (!allowed) {
      appContext.inPaymentWebView = false;
      navigation.goBack?.();
      return true;
    }
    checkout.current!.back();
    return true;
  };
  // Both card methods share one title; any other method gets the general payment title.
  const card = params.method === 'pcg' || params.method === 'pcg_3ds';

  // The order of the conditions counts: the refusal is tested first, so a refused address cannot
  // reach the web view in any phase. Once the phase is 'unknown' the web view is taken down and
  // the notice stands in its place.
  return (
    <PageWrapper>
      <AppBar
        navigation={navigation}
        route={route}
        title={t(card ? 'parvo.saveCardTitle' : 'payment.payTitle')}
        overrideBackAction={back}
      />
      {!allowed ? (
        <View style={styles.notice}>
          <PlainText style={styles.noticeText}>{t('payment.checkoutRefused')}</PlainText>
        </View>
      ) : phase === 'unknown' ? (
        <View style={styles.notice} accessibilityRole="alert">
          <PlainText fontWeight="bold" style={styles.noticeText}>
            {t('payment.statusUnknownTitle')}
          </PlainText>
          <PlainText style={styles.noticeText}>{t('payment.statusUnknownText')}</PlainText>
          <Button
            text={t('button.tryAgain')}
            accessibilityLabel={t('button.tryAgain')}
            onPress={() => checkout.current!.retry()}
          />
          <TransparentButton
            text={t('button.goHome')}
            accessibilityLabel={t('button.goHome')}
            onPress={() => checkout.current!.leave()}
          />
        </View>
      ) : (
        <View style={styles.page}>
          <CustomWebView
            source={{ uri: params.paymentSource }}
            style={styles.page}
            onNavigationStateChange={(state) => {
              // One report serves two purposes: it switches the loader and it lets the flow look
              // for the closing address, using isCloseAddress as the test.
              setLoading(state.loading);
              checkout.current!.onNavigation(state, (url) => isCloseAddress(url));
            }}
          />
          {loading ? (
            <View style={styles.loader} testID="checkout-loader">
              <BouncingDots size={50} color={colors.secondaryColor3} />
              <PlainText>{t('general.loading')}</PlainText>
            </View>
          ) : null}
        </View>
      )}
    </PageWrapper>
  );
}

/**
 * The loader is laid over the page with absoluteFill and does not replace it, because the web view
 * has to stay mounted to go on loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  loader: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdropColor,
  },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  noticeText: { textAlign: 'center' },
});
