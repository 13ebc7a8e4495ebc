import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { APP_BAR_TYPE_DIGITAL_RECHARGE } from '../../../core/utils/shortcuts';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { QRScanner } from '../../../components/qrScanner';
import { CustomWebView } from '../../../components/widgets/CustomWebView';
import { t } from '../../../i18n/lookup';
import { doNothing, showCountDownTimer, showHashConfirm } from '../../../core/messages';
import { getBackHandler } from '../../../platform/backHandler';
import { getKeyboard } from '../../../platform/keyboard';
import { getOrientation } from '../../../platform/orientation';
import { changeAppStatusBar } from '../../../core/navigation/webScreens/statusBar';
import { SupportFabMenu, ZivaPromptBubble } from '../../support';
import { AppBarDegitalRechage } from '../host/AppBarDegitalRechage';
import { redirectToHelpAFriend } from '../host/helpFriend';
import { HostedPageView } from '../host/HostedPageView';
import { APP_ORIGIN } from '../host/pageMessages';
import { PageController } from '../host/pageController';
import type { HostNavigation, InAppWebViewParams, PageHostState } from '../host/pageHost';
import { hostPageScript } from '../host/pageScripts';
import { PageLoadingView } from '../host/PageLoadingView';
import { useWebZivaPrompt } from '../host/webZivaPrompt';

export interface InAppWebViewProps {
  navigation: HostNavigation;
  route?: { params?: InAppWebViewParams };
}

const initialState: PageHostState = { showCartIndicator: false, showCartIcon: false, showQRModal: false };

/** Every web page of the app: the operator's web screens, the headless portal and external pages. */
export default function InAppWebView({ navigation, route }: InAppWebViewProps) {
  const props = useMemo(() => route?.params ?? {}, [route?.params]);
  const [state, setState] = useState<PageHostState>(initialState);
  const [journeyOver, setJourneyOver] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [loading, setLoading] = useState(true);
  const { height } = useWindowDimensions();
  const additional = props.additionalParams ?? {};
  const isChat = props.analyticsScreenName === 'chat-bot';

  const ziva = useWebZivaPrompt(props.requestScreen, props.title, navigation);
  const zivaRef = useRef(ziva);
  zivaRef.current = ziva;
  const backSubscription = useRef<{ remove(): void } | null>(null);

  const controller = useMemo(
    () =>
      new PageController(props, navigation, {
        update: (patch) => setState((s) => ({ ...s, ...patch })),
        openQrScanner: () => setState((s) => ({ ...s, showQRModal: true })),
        zivaActivity: () => zivaRef.current.activity(),
        askToLeaveJourney: () =>
          showHashConfirm(
            t('helpFriend.confirmTitle'),
            t('helpFriend.goBackConfirm', { number: additional.connFriend ?? '' }),
            doNothing,
            () => redirectToHelpAFriend(additional, () => backSubscription.current?.remove()),
            'button.stay',
            'button.leave',
          ),
      }),
    // One controller per host instance: its fields are the page's history.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  controller.props = props;

  useEffect(() => {
    // A page covered by another screen leaves the key to that screen.
    backSubscription.current = getBackHandler().addEventListener('hardwareBackPress', () =>
      navigation.isFocused?.() === false ? false : controller.handleBackButtonClick(),
    );
    const keyboard = getKeyboard();
    const shown = keyboard.onShown((h) => {
      setKeyboardHeight(h);
      if (!controller.isUnmounted)
        controller.post({
          key: 'keyboard',
          isShowed: true,
          keyboardHeight: h,
          appBarType: props.appBarType,
          origin: APP_ORIGIN,
        });
    });
    const hidden = keyboard.onHidden(() => {
      setKeyboardHeight(0);
      if (!controller.isUnmounted)
        controller.post({
          key: 'keyboard',
          isShowed: false,
          keyboardHeight: 0,
          appBarType: props.appBarType,
          origin: APP_ORIGIN,
        });
    });
    const journey =
      additional.fromHelpFriend === true
        ? setTimeout(() => setJourneyOver(true), Number(additional.journeyTime) || 0)
        : undefined;
    // Only the "Questor" page turns with the phone.
    const applyOrientation = () => {
      if (props.title === 'Questor') getOrientation().unlockAllOrientations();
      else getOrientation().lockToPortrait();
    };
    const portrait = () => getOrientation().lockToPortrait();
    applyOrientation();
    const offFocus = navigation.addListener?.('focus', applyOrientation);
    const offBlur = navigation.addListener?.('blur', portrait);
    const status = props.statusBarBgColor
      ? setTimeout(() => changeAppStatusBar(props.statusBarBgColor, 'dark-content'), 0)
      : undefined;
    return () => {
      controller.isUnmounted = true;
      shown.remove();
      hidden.remove();
      if (status) clearTimeout(status);
      changeAppStatusBar();
      if (journey) clearTimeout(journey);
      backSubscription.current?.remove();
      portrait();
      offFocus?.();
      offBlur?.();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (journeyOver && !isChat && additional.connFriend)
      showCountDownTimer('helpFriend.sessonExpired', Number(additional.countDownTime) || 0);
  }, [journeyOver, isChat, additional.connFriend, additional.countDownTime]);

  const back = () => controller.handleBackButtonClick();
  const showLoader = props.noLoader === undefined || props.noLoader === true;
  const community = props.viewType === 'community';
  const source = props.webViewSource?.uri ?? props.url ?? '';
  const script = hostPageScript();

  const page = community ? (
    <HostedPageView url={source} controller={controller} script={script} onLoadingChange={setLoading} />
  ) : (
    <CustomWebView source={{ uri: props.url ?? '' }} onNavigationStateChange={(s) => setLoading(s.loading)} />
  );

  return (
    <PageWrapper>
      {props.noAppBar === true ? null : props.appBarType === APP_BAR_TYPE_DIGITAL_RECHARGE ? (
        <AppBarDegitalRechage
          navigation={navigation}
          title={state.customTitle ?? props.title}
          fillCart={state.showCartIndicator}
          showCartIcon={state.showCartIcon}
          noShadow={props.noAppBarShadow}
          overrideBackAction={back}
          onPressCart={() => controller.post({ key: 'cart_icon_clicked', pressed: true, origin: APP_ORIGIN })}
          color={Boolean(state.customColor)}
        />
      ) : (
        <AppBar
          navigation={navigation as unknown as AppBarNavigation}
          route={route}
          title={props.title}
          noShadow={props.noAppBarShadow}
          overrideBackAction={back}
          fromHelpFriend={Boolean(additional.fromHelpFriend)}
          connFriend={typeof additional.number === 'string' ? additional.number : ''}
        />
      )}
      {state.showQRModal ? (
        <QRScanner
          isVisible
          allowFullScreen
          QRType="lumenPointWeb"
          origin="inAppWebView"
          navigation={navigation as unknown as AppBarNavigation}
          onBackPress={() => setState((s) => ({ ...s, showQRModal: false }))}
          onRead={(result) => controller.post({ action: 'openQR', data: result })}
        />
      ) : null}
      {isChat ? (
        <View style={{ height: keyboardHeight > 0 ? height - keyboardHeight - 50 : height, marginTop: -64 }}>
          {page}
          {showLoader && loading ? <PageLoadingView reachesTop /> : null}
        </View>
      ) : (
        <View style={styles.page} onTouchStart={() => ziva.activity()}>
          {page}
          {showLoader && loading ? <PageLoadingView reachesTop={props.noAppBar === true} /> : null}
        </View>
      )}
      {ziva.iconVisible ? (
        <SupportFabMenu
          navigation={navigation}
          highlight={ziva.promptVisible}
          iconUrl={ziva.config.iconUrl}
        />
      ) : null}
      <ZivaPromptBubble
        visible={ziva.promptVisible}
        message={ziva.config.message}
        ctaLabel={ziva.config.ctaLabel}
        onDismiss={ziva.dismiss}
        onPressCta={ziva.pressCta}
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
