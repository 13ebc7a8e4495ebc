/*
 * Loads the saved cards, draws them as faces and runs the user's choices on them. A press opens an
 * options panel, whose entries lead to a default change, a verification or a removal; the removal
 * goes through a confirmation and a reason panel before the request. After a successful change the
 * page doesn't edit its list but calls `flip`, which makes the effect fetch it again. The panel
 * callbacks run later than the render that made them, so they read the list through `cardsRef`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { AppBar } from '../../dashboard';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { useTranslate } from '../../../i18n';
import {
  showReasonsAlert,
  showSettingBottomPanel,
  showSlideUpPanelSingleButton,
  showTwoButtonBottomPanel,
  textOf,
} from '../../../core/messages';
import { SnackbarPop } from '../../../overlays/snackBar/SnackbarPop';
import { iconRegistry } from '../../../theme/pictures';
import {
  cardOptions,
  cardRemovalReasons,
  isDefaultCard,
  removalBlocked,
  savedCardListOf,
  type CardOptionKind,
  type SavedCardList,
  type SavedCardRecord,
} from '../cards';
import { CardFace } from '../components/CardFace';
import { cardRequest, succeeded } from '../requests';

export interface CardListParams {
  shouldLoad?: boolean;
}

const OPTION_NAMES: Record<CardOptionKind, string> = {
  setDefault: 'paymentCardManager.setDefault',
  verify: 'paymentCardManager.verifyCard',
  remove: 'paymentCardManager.removeCard',
};

const later = (ms: number, run: () => void) => setTimeout(run, ms);

/** The saved cards as card faces: make one the default, remove one, verify one, add another. */
export default function PaymentCardListView({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: CardListParams };
}) {
  const { t } = useTranslate();
  // Anything but true counts as false, so the effect below sees a plain boolean.
  const shouldLoad = route?.params?.shouldLoad === true;
  const [list, setList] = useState<SavedCardList | null>(null);
  // Null until the first usable reply, and then neither the list nor the failure text is drawn.
  const [result, setResult] = useState<'failed' | 'loaded' | null>(null);
  // The value has no meaning of its own; a change in either direction triggers a load.
  const [reload, setReload] = useState(false);
  const [toast, setToast] = useState(false);
  const [toastText] = useState(() => t('paymentCardManager.defaultcardChanged'));
  const cardsRef = useRef<SavedCardList | null>(null);
  // Set on every render, so callbacks from an older render still find the latest list.
  cardsRef.current = list;
  const flip = useCallback(() => setReload((r) => !r), []);

  // A reload is not cancelled by the next one: the reply that comes last sets the page.
  useEffect(() => {
    void (async () => {
      const reply = await cardRequest('listCards');
      // No reply leaves the page as it was, unlike a refused one, which shows the failure text.
      if (reply === null) return;
      if (!succeeded(reply)) {
        // The old list stays in state, but the failed view takes its place on screen until a later
        // load succeeds.
        setResult('failed');
        return;
      }
      const loaded = savedCardListOf(reply.data);
      setList(loaded);
      setResult('loaded');
      // Closes the page when the last card is gone. The test is for a real empty array, so a
      // successful reply without a list keeps the page open, with no faces and the add button.
      if (Array.isArray(loaded.cardList) && loaded.cardList.length === 0) navigation.goBack();
    })();
  }, [reload, shouldLoad, navigation]);

  const cards = list?.cardList ?? [];

  // Passes the page's own `shouldLoad` along, so the card page can hand back a turned value. With
  // false here, the list gets true and the effect runs again.
  const openCardVerification = (card: SavedCardRecord) =>
    navigation.navigate('parvoSaveCard', { verifyCard: true, invId: card.invId, shouldLoad });

  const setDefaultCard = async (card: SavedCardRecord) => {
    // Looked up at press time. If no card is marked as default, the old id is sent as an empty
    // string.
    const current = (cardsRef.current?.cardList ?? []).find(isDefaultCard);
    const reply = await cardRequest('ChangeDefaultCard', {
      oldInvId: current?.invId ?? '',
      newInvId: card.invId,
      card_id: card.card_id,
      cardTypeActual: card.cardTypeActual,
      unformatMask: card.unformatMask,
      gmt_expire_date: card.gmt_expire_date,
    });
    // A refused change ends here: no toast, no reload, and the marks on the faces stay.
    if (!succeeded(reply)) return;
    setToast(true);
    flip();
    sendAnalyticsEvent(AnalyticsEvents.SAVECARD_SET_DEFAULT);
  };

  const removeSavedCard = async (card: SavedCardRecord, reason: string) => {
    const reply = await cardRequest('removeCard', { invId: card.invId, card_id: card.card_id, reason });
    if (!succeeded(reply)) return;
    sendAnalyticsEvent(AnalyticsEvents.SAVECARD_REMOVE);
    flip();
    // Shown through the shared panel and not by this page, so it stays visible when the reload
    // finds no cards and the page goes back.
    showSlideUpPanelSingleButton(
      textOf('common.successTitle'),
      card.removeCardSuccess ?? '',
      undefined,
      'button.ok',
    );
  };

  const askRemovalReason = (card: SavedCardRecord) =>
    showReasonsAlert(
      'Reason of card removal',
      'Please select the reason for your card removal',
      'CONFIRM',
      cardRemovalReasons,
      (chosen: unknown) => {
        // The panel hands back an untyped value, so it is read with care: a missing object gives
        // undefined instead of an error.
        const reason = (chosen as { reason?: unknown } | undefined)?.reason;
        // A missing, non-text or empty reason is sent as 'Other', so the request carries a reason
        // in every case.
        void removeSavedCard(card, typeof reason === 'string' && reason !== '' ? reason : 'Other');
      },
      card,
    );

  const confirmCardRemoval = (card: SavedCardRecord) => {
    const all = cardsRef.current?.cardList ?? [];
    // Decided before any panel is shown, from the latest list. A blocked card gets the server's
    // `removeMsg` and no way to go on.
    if (removalBlocked(card, all)) {
      later(1000, () =>
        showSlideUpPanelSingleButton(
          textOf('paymentCardManager.unableToProceed'),
          cardsRef.current?.removeMsg ?? '',
          undefined,
          'button.ok',
        ),
      );
      return;
    }
    // The one-second wait comes after the press in the options panel, so this panel opens later
    // than that press and not in the same moment.
    later(1000, () =>
      showTwoButtonBottomPanel(
        textOf('paymentCardManager.removeCard'),
        card.removeCardConfirmation ?? '',
        textOf('button.yes'),
        () => askRemovalReason(card),
        textOf('button.no'),
      ),
    );
  };

  // Typed by `CardOptionKind`, so a new kind of option won't compile until it has an action here
  // and a name in `OPTION_NAMES`.
  const run: Record<CardOptionKind, (card: SavedCardRecord) => unknown> = {
    setDefault: setDefaultCard,
    verify: openCardVerification,
    remove: confirmCardRemoval,
  };

  // The options depend on the card's state. With a single card in the list the panel gets a fixed
  // height of 325; with two or more it gets undefined.
  const openCardOptions = (card: SavedCardRecord) =>
    later(2, () =>
      showSettingBottomPanel(
        textOf('settings.title'),
        cardOptions(card).map(({ kind, disabled }) => ({
          name: t(OPTION_NAMES[kind]),
          disable: disabled,
          // `void` drops the result, as some actions return a promise and others nothing the panel
          // could use.
          action: () => void run[kind](card),
        })),
        cards.length === 1 ? 325 : undefined,
      ),
    );

  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t('parvo.PaymentmethodsTitle')} normalAppBar />
      {result === 'failed' ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <PlainText>No card available</PlainText>
        </View>
      ) : null}
      {result === 'loaded' ? (
        <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={flip} />}>
          {cards.map((card, i) => (
            <CardFace
              key={`${card.invId ?? ''}-${i}`}
              card={card}
              position={i}
              onOpen={() => openCardOptions(card)}
              onVerify={() => openCardVerification(card)}
            />
          ))}
          <View style={{ margin: 16, flexDirection: 'row', alignItems: 'center' }}>
            <Picture source={iconRegistry.newAddIcon} style={{ width: 28, height: 28, marginRight: 8 }} />
            <Gradientbutton
              style={{ flex: 1 }}
              buttonText={t('paymentCardManager.btnAddAnotherCard')}
              onPress={() => navigation.navigate('parvoSaveCard', {})}
              accessibilityLabel={t('paymentCardManager.btnAddAnotherCard')}
            />
          </View>
        </ScrollView>
      ) : null}
      <SnackbarPop
        showMsg={toast}
        SnackbarPopMsg={toastText}
        duration={5000}
        position="bottom"
        bottom={40}
        callback={() => setToast(false)}
      />
    </PageWrapper>
  );
}
