/*
 * Asks the server for a gateway form, shows it in a web view and, when the form reaches its close
 * address, fetches the outcome with the token from the setup. `handleCardStatus` judges that
 * outcome and leaves the page through the `exits` object, which gathers the ways out. If the route
 * asks for a web return, both the back button and `returnToWeb` go through `returnToWebView`. Two
 * refs keep the status request and the web return from running twice.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { BusyLayer } from '../../../components/spinner/BusyLayer';
import { CustomWebView } from '../../../components/widgets/CustomWebView';
import { useTranslate } from '../../../i18n';
import { showSnackbar, textOf } from '../../../core/messages';
import type { PageNavigationState } from '../../../platform/webPage';
import { removeGivenRoute } from '../../../core/navigation';
import { navigateToWebScreen } from '../../../core/navigation/webScreens';
import { colors } from '../../../theme/appTheme';
import { handleCardStatus, type CardPageExits } from '../cardOutcome';
import { openCardList, returnToPaymentStart } from '../cardPageExits';
import { cardRequest, fetchCardStatus, succeeded } from '../requests';

export interface SaveCardRouteParams {
  verifyCard?: boolean;
  invId?: string;
  shouldLoad?: boolean;
  shouldNavigateToWebScreen?: boolean | string;
  goBackScreen?: string;
  currentScreen?: string;
  goBackWebParams?: Record<string, unknown>;
  appBarType?: string;
}

/** Web-return mode and the web-screen key to return to. */
export function webReturnOf(params: SaveCardRouteParams): string | undefined {
  const asked = params.shouldNavigateToWebScreen === true || params.shouldNavigateToWebScreen === 'true';
  // `||` rather than `??`, so an empty `goBackScreen` also falls through to `currentScreen`.
  const key = params.goBackScreen || params.currentScreen;
  return asked && key ? key : undefined;
}

const CLOSE_ADDRESS = 'mobile/close';

/** The gateway's card form in a web view, to save a new card or verify a saved one. */
export default function ParvoSaveCard({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: SaveCardRouteParams };
}) {
  const { t } = useTranslate();
  const params = route?.params ?? {};
  const returnKey = webReturnOf(params);
  const [setup, setSetup] = useState<{ token: string; url: string } | null>(null);
  const [loading, setLoading] = useState(true);
  // A ref changes at once, while state would still show its old value to a second report arriving
  // before the next render.
  const closed = useRef(false);
  const webReturnStarted = useRef(false);

  useEffect(() => {
    void (async () => {
      const reply = await cardRequest(params.verifyCard ? 'getCardVerifyConf' : 'getCardAddConf', {
        inv_id: params.invId,
        newPayProcess: true,
      });
      // On a refused or incomplete reply `setup` stays null: the page keeps its app bar with
      // nothing below it, and the user can go back.
      if (!succeeded(reply) || typeof reply.trn_id !== 'string' || typeof reply.url !== 'string') return;
      setSetup({ token: reply.trn_id, url: reply.url });
    })();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const returnToWebView = async () => {
    // A second press while a return is under way does nothing, so two web pages can't be opened.
    if (!returnKey || webReturnStarted.current) return;
    webReturnStarted.current = true;
    // Clears an older `paymentWebView` entry before the new page is opened; the same is done again
    // after success.
    removeGivenRoute('paymentWebView');
    let opened: boolean;
    try {
      opened = await navigateToWebScreen(
        returnKey,
        navigation,
        params.goBackWebParams ?? {},
        false,
        colors.statusBarBgColorWhite,
        params.appBarType,
        undefined,
        true,
      );
    } catch {
      // A thrown error is treated like a plain false, so both end in the message below.
      opened = false;
    }
    if (opened) {
      removeGivenRoute('paymentWebView');
      // Removed only after the web page has opened. Doing it earlier would leave the user without
      // this page if the return failed.
      removeGivenRoute('parvoSaveCard');
      return;
    }
    // Frees the guard so that back or OK can try again. After a success it stays set, as this page
    // is being removed.
    webReturnStarted.current = false;
    showSnackbar(textOf('error.system'), 3000);
  };

  const exits: CardPageExits = {
    webReturn: returnKey !== undefined,
    returnToWeb: () => void returnToWebView(),
    goBack: () => navigation.goBack(),
    // Passes on the flag the route came with; `openCardList` works from it so that the list loads
    // again.
    openList: () => openCardList(navigation, params.shouldLoad),
    toPaymentStart: () => returnToPaymentStart(navigation),
  };

  const closeSaveCard = () => {
    if (returnKey) void returnToWebView();
    else navigation.goBack();
  };

  const onNavigation = (state: PageNavigationState) => {
    setLoading(state.loading);
    // All four conditions matter: the close address may be reported more than once, and first
    // while still loading. For example, loading true, then false, then false again sends one
    // status request, at the second report.
    if (closed.current || state.loading || !state.url.includes(CLOSE_ADDRESS) || !setup) return;
    closed.current = true;
    void fetchCardStatus(setup.token).then((reply) => handleCardStatus(reply, exits));
  };

  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t('parvo.saveCardTitle')} overrideBackAction={closeSaveCard} />
      {setup ? (
        <View style={{ flex: 1 }}>
          <CustomWebView
            source={{ uri: setup.url }}
            javaScriptEnabled
            domStorageEnabled
            onNavigationStateChange={onNavigation}
          />
          <BusyLayer shown={loading} />
        </View>
      ) : null}
    </PageWrapper>
  );
}
