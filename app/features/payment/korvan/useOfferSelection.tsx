/*
 * Connects the ticked rows of a payment form to the offers state in the store. Store state comes
 * in through a selector, and the screen supplies `rows` and `lastEdit`; changes go out as
 * dispatched actions and through `fillAmount`. One effect runs after every render, compares the
 * current rows and offers with what refs remember from the previous pass, and acts only on a
 * difference. The tap handlers read rows and slice through refs as well, so a handler held by an
 * already open panel still works on the latest render.
 */
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { useDispatch, useSelector } from 'react-redux';
import { sendAnalyticsEvent } from '../../../core/analytics/front';
import { CommonActionTypes } from '../../../core/constants';
import { formatCurrency } from '../../../core/format/currency';
import { t } from '../../../i18n';
import { showSwipeablePanelComponent2 } from '../../../core/messages';
import { ActionButton } from '../components/ActionButton';
import {
  connectionOfRow,
  eligibleOfferRow,
  matchingOffer,
  normalizeAmount,
  offerConnectionKey,
  offerEventValues,
  offerInfoBody,
  offerInfoBullets,
  offerInfoHeading,
  selectedRowCount,
  type OfferRow,
} from '../offers/offerRules';
import {
  deselectPaymentOffer,
  fetchPaymentOffers,
  paymentOffersInitialState,
  resetPaymentOffers,
  selectPaymentOffer,
  type PaymentOffer,
  type PaymentOffersState,
} from '../offers/paymentOffersSlice';

/** The last amount change of a row: typed by the user, or filled in by the screen. */
export interface AmountEdit {
  index: number;
  /**
   * Only true lets an edit rematch or drop an offer; an amount the screen fills in leaves the
   * choice alone.
   */
  isManual: boolean;
  value: unknown;
}

const SNACK_MS = 5000;
/**
 * Falling back to the shared constant, not a new object, gives the selector the same reference
 * each time, so a missing slice causes no extra renders.
 */
const readOffers = (s: { paymentOffers?: PaymentOffersState }) =>
  s.paymentOffers ?? paymentOffersInitialState;
/**
 * Zero counts as no amount, because an offer without a sum has nothing to put in the row.
 */
const noAmount = (v: unknown) => v === undefined || v === null || v === '' || normalizeAmount(v) === 0;

/**
 * The payment offers of the one ticked line that can take them: fetched once per line, chosen by
 * the amount or a tap, dropped only when the user types another amount, and reset with the screen.
 */
export function useOfferSelection(
  rows: (OfferRow | null)[],
  lastEdit: MutableRefObject<AmountEdit | null>,
  fillAmount: (text: string, index: number) => void,
) {
  const dispatch = useDispatch();
  const slice = useSelector(readOffers);
  const sliceRef = useRef(slice);
  // Assigned during render so that callbacks created earlier read the current state instead of the
  // one they closed over.
  sliceRef.current = slice;
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  // Key of the line last requested, or null when there was none. Comparing against it keeps the
  // effect from fetching again on each render.
  const lastKey = useRef<string | null>(null);
  // Starts from the present slice, so the first pass sees nothing replaced or finished; the count
  // of 0 lets a form that opens with two ticked lines show its hint.
  const seen = useRef({ offers: slice.offers, loading: slice.isLoading, count: 0 });
  const [snack, setSnack] = useState({ visible: false, message: '' });
  const snackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // 0 means hidden. A height of 300 puts the snack at 312; otherwise it sits at 170.
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  const hideSnack = useCallback(() => {
    clearTimeout(snackTimer.current);
    snackTimer.current = undefined;
    setSnack({ visible: false, message: '' });
  }, []);
  const showSnack = useCallback(
    (message: string) => {
      // Without this, a message shown 3 seconds after another would be hidden by the older timer
      // after 2 seconds instead of 5.
      clearTimeout(snackTimer.current);
      setSnack({ visible: true, message });
      snackTimer.current = setTimeout(hideSnack, SNACK_MS);
    },
    [hideSnack],
  );

  // A missing offer means the currently selected one. A missing row falls back to the eligible
  // row, then to the connection stored with the selection.
  const track = (event: string, offer: PaymentOffer | undefined, row?: OfferRow | null) => {
    const s = sliceRef.current;
    const chosen = offer ?? s.offers.find((o) => o.offerId === s.selectedOfferId);
    const connection = row ?? eligibleOfferRow(rowsRef.current)?.row ?? s.selectedConnection;
    sendAnalyticsEvent(event, offerEventValues(chosen, connection, s));
  };

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      const h = e?.endCoordinates?.height ?? 0;
      if (h > 0) setKeyboardHeight(h);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      clearTimeout(snackTimer.current);
      shown.remove();
      hidden.remove();
      // Offers never outlive the screen; a screen drawn again fetches them anew.
      lastKey.current = null;
      dispatch(resetPaymentOffers());
    };
  }, [dispatch]);

  // After every update: fetch or reset, then keep the choice in step with the amount.
  useEffect(() => {
    const eligible = eligibleOfferRow(rows);
    const key = eligible ? offerConnectionKey(eligible.row) : null;
    if (key !== lastKey.current) {
      // Stored before dispatching, so the render that the dispatch causes finds the key unchanged.
      // Going from line A to B fetches for B; going to no line, or to one without a key, resets.
      lastKey.current = key;
      if (eligible && key) {
        const c = connectionOfRow(eligible.row);
        dispatch(
          fetchPaymentOffers({
            offerConn: c.number,
            offerLob: c.lob,
            requestKey: key,
            connection: { ...c, index: eligible.index },
          }),
        );
      } else dispatch(resetPaymentOffers());
    }

    const edit = lastEdit.current;
    const typed = edit?.isManual === true;
    // Compared by reference: a new array counts as new offers even if its contents are equal.
    const replaced = slice.offers !== seen.current.offers;
    // Catches the end of a fetch even when the offers array stayed the same.
    const finished = seen.current.loading && !slice.isLoading;
    // Renders for other reasons, such as the keyboard opening, stop here and leave the choice
    // untouched.
    if (eligible && key && (typed || replaced || finished)) {
      const { row } = eligible;
      const match = matchingOffer(row.amount, slice.offers, slice.selectedOfferId);
      const sameConnection = offerConnectionKey(slice.selectedConnection) === key;
      if (match) {
        // The same offer is dispatched again when the line differs, so that the stored connection
        // follows the row.
        if (match.offerId !== slice.selectedOfferId || !sameConnection)
          dispatch(selectPaymentOffer({ offer: match, connection: connectionOfRow(row) }));
      } else if (typed && slice.selectedOfferId && sameConnection) {
        // No offer is passed, so `track` looks up the one still selected; hence it comes before
        // the deselection.
        track('offer_deselect', undefined, row);
        dispatch(deselectPaymentOffer());
        showSnack(t('payment.offerDeselected'));
      }
    }

    const count = selectedRowCount(rows);
    // Fires on crossing from one line to two, not from two to three. On the way back, only this
    // hint is hidden, so a deselection message stays.
    if (seen.current.count <= 1 && count >= 2) showSnack(t('payment.selectOneConnectionForOffers'));
    else if (
      seen.current.count >= 2 &&
      count <= 1 &&
      snack.message === t('payment.selectOneConnectionForOffers')
    )
      hideSnack();
    // Must come after the comparisons above, which need the previous values.
    seen.current = { offers: slice.offers, loading: slice.isLoading, count };
    // Consumes the edit; left in place, the next render would treat it as typed again.
    lastEdit.current = null;
  });

  const selectOffer = (offer: PaymentOffer) => {
    const eligible = eligibleOfferRow(rowsRef.current);
    if (!eligible || noAmount(offer.amount)) return;
    const s = sliceRef.current;
    // Tapping the chosen offer again does nothing while the row holds its amount, but refills the
    // row if the amount has changed.
    if (
      offer.offerId === s.selectedOfferId &&
      normalizeAmount(eligible.row.amount) === normalizeAmount(offer.amount)
    )
      return;
    dispatch(selectPaymentOffer({ offer, connection: connectionOfRow(eligible.row) }));
    track('offer_click', offer, eligible.row);
    fillAmount(formatCurrency(offer.amount as string | number), eligible.index);
  };

  const closePanel = () => dispatch({ type: CommonActionTypes.HIDE_SWIPEABLE_PANEL });
  const moreInfo = (offer: PaymentOffer) => {
    track('offer_more_info', offer);
    const body = offerInfoBody(offer);
    const content = (
      <View style={styles.info}>
        <PlainText style={styles.bold}>{t('payment.offerMoreInfo')}</PlainText>
        <PlainText style={styles.bold}>{offerInfoHeading(offer)}</PlainText>
        {body ? <PlainText style={styles.centred}>{body}</PlainText> : null}
        {offerInfoBullets(offer).map((b, i) => (
          <PlainText key={`${i}_${b}`} style={styles.centred}>{`• ${b}`}</PlainText>
        ))}
      </View>
    );
    const buttons = (
      <View style={styles.buttons}>
        <ActionButton
          text="BACK"
          accessibilityLabel="BACK"
          color="#F4F4F8"
          textColor="#EF005A"
          borderRadius={8}
          height={36}
          style={styles.button}
          onPress={closePanel}
        />
        <ActionButton
          text="SELECT OFFER"
          accessibilityLabel="SELECT OFFER"
          variant="gradient"
          borderRadius={8}
          height={36}
          style={styles.button}
          onPress={() => {
            // Looks up the eligible row at the time of the press; the panel closes even if nothing
            // could be selected.
            selectOffer(offer);
            closePanel();
          }}
        />
      </View>
    );
    // The panel's own button row stays hidden: the offer's two buttons stand under the content.
    showSwipeablePanelComponent2(
      '',
      undefined,
      null,
      undefined,
      undefined,
      content,
      undefined,
      buttons,
      true,
    );
  };

  const eligible = eligibleOfferRow(rows);
  return {
    slice,
    eligible,
    connectionKey: eligible ? (offerConnectionKey(eligible.row) ?? '') : '',
    showSection: !!eligible && (slice.isLoading || slice.isVisible),
    selectOffer,
    moreInfo,
    impression: (offer: PaymentOffer) => track('offer_impression', offer, eligible?.row),
    snack: { ...snack, onDismiss: hideSnack, actionLabel: t('common.ok') },
    snackBottom: keyboardHeight > 0 ? keyboardHeight + 12 : 170,
  };
}

const styles = StyleSheet.create({
  info: { alignItems: 'center', paddingHorizontal: 16 },
  bold: { fontWeight: '700', textAlign: 'center', marginBottom: 6 },
  centred: { textAlign: 'center', marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  button: { flex: 1, marginHorizontal: 6 },
});
