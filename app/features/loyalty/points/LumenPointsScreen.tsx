/*
 * Shows one connection's loyalty points and lets the user transfer them, donate them or subscribe
 * to alerts. `loadData` fills nearly all of the state from two requests, and the screen calls it
 * on opening, on a change of connection and after each transfer, donation or subscription that was
 * carried through to a reload. The `current` ref names the connection whose data is wanted, so
 * replies for an earlier one are dropped. Transfers and donations share the `moving` lock, and
 * both check the amount against the redeemable balance before sending.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { useSelector } from 'react-redux';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { CardComponent } from '../../../components/card/CardComponent';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import type { PopUpMenuOption } from '../../../components/popUpMenu/PopUpMenu';
import { RoamingBar } from '../../../components/roamingBar/RoamingBar';
import { PlainText } from '../../../components/text/PlainText';
import { setAppflyerEvent } from '../../../core/analytics/appsFlyerEvents';
import {
  faceBookEvents,
  sendAnalyticsEvent,
  sendAnalyticsScreenView,
} from '../../../core/analytics/firebaseEvents';
import { appContext } from '../../../core/appContext';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { aesEncryption } from '../../../core/crypto/pseudonym';
import { isPlainRecord } from '../../../core/flags';
import { useTranslate } from '../../../i18n';
import { doNothing, showAlert, showConfirm, showErrorSlideUpPanel, textOf } from '../../../core/messages';
import { isIOS } from '../../../platform/os';
import { colors } from '../../../theme/colors';
import { iconRegistry } from '../../../theme/pictures';
import {
  aboveRedeemable,
  belowFlySmilesMinimum,
  readsAsZero,
  redeemableValue,
  type Row,
} from '../loyaltyRules';
import * as points from '../requests';
import { AlertWindow, DonationCard, TransferCard, type TransferForm } from './PointsForms';

/**
 * The account may be missing altogether, so each level is optional; the connection then reads as
 * empty text.
 */
interface PointsState {
  common?: { currAcc?: { conn?: unknown; nic?: unknown } | null };
}

/**
 * Null and undefined become empty text, but zero becomes '0', so a balance of 0 is still shown.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
/**
 * A symbol of its own cannot be mistaken for any reply, null included.
 */
const BUSY = Symbol('busy');
/**
 * Target 0 is the mobile number entry of the transfer card's picker.
 */
const EMPTY_FORM: TransferForm = { target: 0, toNumber: '', points: '', membership: '' };
/**
 * `key` is both the translation key of the title and the value `pressEntry` branches on; `picture`
 * is the name looked up in the status reply's `cardImages`. A key that `pressEntry` does not name
 * opens the history screen.
 */
const ENTRY_CARDS = [
  { key: 'loyalty.lumenPoints.redeem', picture: 'redeem' },
  { key: 'loyalty.lumenPoints.subsToAlert', picture: 'subscribe_to_alert' },
  { key: 'loyalty.lumenPoints.termAndCo', picture: 'conditions' },
  { key: 'loyalty.lumenPoints.transHistory', picture: 'account_history' },
] as const;

/** Lumen Points of the current connection: balances, recent movements, transfer, donation, alerts. */
export default function LumenPointsScreen({ navigation }: { navigation: AppBarNavigation }) {
  const { t } = useTranslate();
  // Selecting the number as text means that a new account object with the same number brings
  // neither a render through this selector nor a reload.
  const conn = useSelector((s: PointsState) => text(s.common?.currAcc?.conn));
  const [status, setStatus] = useState<Row | null>(null);
  const [history, setHistory] = useState<Row[]>([]);
  const [institutions, setInstitutions] = useState<PopUpMenuOption[]>([]);
  // Holds the id as it came in the reply. It always changes together with `donateAlias`, because
  // the confirmation shows the alias while the request sends the id.
  const [donateId, setDonateId] = useState<unknown>(undefined);
  const [donateAlias, setDonateAlias] = useState('');
  const [donateAmount, setDonateAmount] = useState('');
  // Counts completed loads. Each of them puts the donation back on the first institution, and the
  // count goes to the card as `pickerKey` so that its picker can follow.
  const [loads, setLoads] = useState(0);
  const [form, setForm] = useState<TransferForm>(EMPTY_FORM);
  // Goes up when a confirmed transfer starts, together with the return to target 0, and serves the
  // transfer card's picker in the same way.
  const [transfers, setTransfers] = useState(0);
  const [alertVisible, setAlertVisible] = useState(false);
  const [subscribeEmail, setSubscribeEmail] = useState('');
  // A ref, because a load that is waiting for a reply must see the newest connection; the `conn`
  // it closed over would still be the old one. Starting it at `conn` also keeps the connection
  // effect from loading a second time on opening.
  const current = useRef(conn);
  // A ref changes at once, without waiting for a render, so a second press in the same moment
  // already sees it.
  const moving = useRef(false);
  // Once, as the screen is made.
  useState(() => sendAnalyticsScreenView('LumenPoints '));

  // Undefined until a load has succeeded, and again after a change of connection.
  const redeemBalance = status ? status.redeemBalance : undefined;

  /** Status, then history; a reply for a connection that is no longer current is dropped. */
  const loadData = async () => {
    // Fixes the connection this load is for. After each reply it is compared with the current one.
    const forConn = current.current;
    const statusReply = await points.fetchPointsStatus();
    // Leaving here also spares the history request, which would otherwise go out on behalf of a
    // line the user has left.
    if (current.current !== forConn) return;
    const historyReply = await points.fetchPointsHistory();
    // The connection may have changed while the history was under way, so the same check is needed
    // again.
    if (current.current !== forConn) return;
    // All setters stand below this line, so an incomplete answer changes nothing: a refresh keeps
    // the figures shown, and a newly chosen line stays blank.
    if (!statusReply || !Array.isArray(statusReply.institutionList) || !historyReply) return;
    // Entries that are not plain records are left out, so reading `id` and `value` below cannot
    // fail on a null entry.
    const list = (statusReply.institutionList as Row[]).filter(isPlainRecord);
    setStatus(statusReply as Row);
    // A reply without a `data` array counts as an empty history and hides the strip, but does not
    // undo the load.
    setHistory(Array.isArray(historyReply.data) ? (historyReply.data as Row[]).filter(isPlainRecord) : []);
    setInstitutions(list.map((i) => ({ value: i.id, text: text(i.value) })));
    // The first institution becomes the choice on each load, even if the user had picked another.
    // With an empty list the id is undefined and the alias empty.
    setDonateId(list[0]?.id);
    setDonateAlias(text(list[0]?.value));
    setLoads((n) => n + 1);
    faceBookEvents('lumen point balance check');
    // Runs on reloads as well, so moving the last points away brings up this panel too.
    if (readsAsZero(statusReply.balance))
      showErrorSlideUpPanel('common.failTitle', 'loyalty.lumenPoints.noLumenPoints');
  };

  // Does the first load. The effect below also runs on opening, but finds the connection unchanged
  // and stops.
  useEffect(() => {
    appContext.routeName = 'lumenPoints';
    void loadData();
    setAppflyerEvent('CHECK_LUMENPOINTS');
    // Once, when the screen opens; a change of connection is the effect below.
  }, []);

  useEffect(() => {
    appContext.routeName = 'lumenPoints';
    if (conn === current.current) return;
    // Must come before `loadData`, which takes its connection from this ref. Set afterwards, the
    // load would start under the old number and drop its own replies.
    current.current = conn;
    // The last line's figures must not stand beside the new number while its load runs or fails.
    setStatus(null);
    setHistory([]);
    setInstitutions([]);
    setDonateId(undefined);
    setDonateAlias('');
    void loadData();
    // Only a change of the current connection reloads.
  }, [conn]);

  // Points leave once per confirmation, however quickly CONTINUE is pressed again.
  const movingOnce = async <T,>(send: () => Promise<T>): Promise<T | typeof BUSY> => {
    // While a transfer or donation is under way, `send` is not called at all. The lock is shared,
    // so a donation also waits for a transfer.
    if (moving.current) return BUSY;
    moving.current = true;
    // `finally` frees the lock even when `send` rejects; otherwise one failed request would block
    // transfers and donations for as long as the screen lives.
    try {
      // The `await` matters: with a bare `return`, `finally` would run as soon as the request had
      // started and release the lock too early.
      return await send();
    } finally {
      moving.current = false;
    }
  };

  // Fixes the redeemable balance when called and returns a function that works out both figures
  // for an amount. With 4800.00 and '300' it gives 4800 before and 4500 after. It is called ahead
  // of the request, so the reload cannot shift the starting figure.
  const balances = () => {
    const before = redeemableValue(redeemBalance);
    return (amount: string) => ({
      balance_before: Number(before),
      balance_after: Number(before.minus(amount)),
    });
  };

  // Sends what the confirmation showed: `form` is the one from the render in which TRANSFER was
  // pressed, so later typing does not alter the request.
  const transferPoint = async (type: 'mobile' | 'flysmiles') => {
    const recipient = type === 'mobile' ? form.toNumber : form.membership;
    const amount = form.points;
    // The target returns to the mobile number whatever the outcome, even if the amount is refused
    // just below.
    setForm((f) => ({ ...f, target: 0 }));
    setTransfers((n) => n + 1);
    // Checked again at this point because the amount has to fit the balance when the points are
    // sent. Leaving here keeps the number and the points in the form and does not reload.
    if (aboveRedeemable(amount, redeemBalance)) {
      showErrorSlideUpPanel('common.failTitle', 'loyalty.lumenPoints.transferError_1');
      return;
    }
    const values = balances();
    // The identity number is read from `appContext`, not from the store; a missing one is sent as
    // empty text.
    const reply = await movingOnce(() =>
      points.transferPoints({ toNumber: recipient, type, amount, idno: text(appContext.currAcc?.nic) }),
    );
    // Another press is already at work, and that call does the clearing and the reload.
    if (reply === BUSY) return;
    if (points.succeeded(reply)) {
      showAlert('common.successTitle', 'loyalty.lumenPoints.transSuccess');
      // The membership is cleared only on success, so after a failure the user need not type it
      // again.
      setForm((f) => ({ ...f, membership: '' }));
      // The recipient is encrypted before it goes to analytics; the amount and the balances go as
      // they are.
      sendAnalyticsEvent(AnalyticsEvents.LUMEN_POINTS_TRANSFER, {
        points_type: type,
        receiver_number: aesEncryption(recipient),
        points_amount: amount,
        ...values(amount),
      });
    }
    // Number and points are cleared after success and failure alike, and the balances are loaded
    // anew in both cases.
    setForm((f) => ({ ...f, toNumber: '', points: '' }));
    await loadData();
  };

  // Builds the question from the current form and leaves the sending to the CONTINUE callback.
  // Cancelling changes nothing.
  const onTransfer = (type: 'mobile' | 'flysmiles') => {
    const message =
      type === 'mobile'
        ? textOf('loyalty.lumenPoints.transCnfirm', { point: form.points, toNumber: form.toNumber })
        : textOf('loyalty.lumenPoints.flySmiles', { point: form.points });
    const amount = form.points;
    showConfirm(
      'fundra.transConfrm',
      message,
      () => {
        // The FlySmiles minimum is tested only after CONTINUE: 999 points get this far and are
        // stopped here. The form then keeps its target and its values, as `transferPoint` has not
        // run.
        if (type === 'flysmiles' && belowFlySmilesMinimum(amount)) {
          showErrorSlideUpPanel(
            'common.failTitle',
            textOf('loyalty.lumenPoints.flySmileError', { amount: 1000 }),
          );
          return;
        }
        void transferPoint(type);
      },
      doNothing,
      'button.continue',
      'button.cancel',
    );
  };

  // Follows the same path as a transfer: limit, balances, lock, request, reload. The difference is
  // in the clearing, since the amount typed goes only when the donation succeeds.
  const doDonate = async () => {
    const amount = donateAmount;
    if (aboveRedeemable(amount, redeemBalance)) {
      showErrorSlideUpPanel('common.failTitle', 'loyalty.lumenPoints.transferError_1');
      return;
    }
    const values = balances();
    // An id that is not text is converted for the request, while the analytics event below keeps
    // it in its original form.
    const reply = await movingOnce(() => points.donatePoints(text(donateId), amount));
    if (reply === BUSY) return;
    if (points.succeeded(reply)) {
      showAlert('common.successTitle', 'loyalty.lumenPoints.donatedSuccess');
      sendAnalyticsEvent(AnalyticsEvents.LUMEN_POINTS_DONATE, {
        receiver_org: donateId,
        points_amount: amount,
        ...values(amount),
      });
      setDonateAmount('');
    }
    // Also runs after a refused donation; a completed load then selects the first institution
    // again, though the amount is still in its box.
    await loadData();
  };

  const onDonate = () =>
    showConfirm(
      'loyalty.lumenPoints.donate',
      textOf('loyalty.lumenPoints.donateMsg', { point: donateAmount, donate: donateAlias }),
      () => void doDonate(),
      doNothing,
      'button.continue',
      'button.cancel',
    );

  // The window closes before the request is sent, so it stays closed if the subscription fails,
  // and a failure shows nothing from here. The typed address is passed for SMS as well and is kept
  // for the next opening.
  const subscribe = async (type: 'sms' | 'email') => {
    setAlertVisible(false);
    const reply = await points.subscribeAlerts(type, subscribeEmail);
    if (!points.succeeded(reply)) return;
    showAlert('common.successTitle', 'loyalty.lumenPoints.alertSubsSuccess');
    // Not awaited, so the analytics event does not wait for the reload.
    void loadData();
    sendAnalyticsEvent(AnalyticsEvents.LUMEN_POINTS_ALERT, { subscription_type: type });
  };

  // Without a usable `cardImages` an empty record stands in, and each card is then drawn without
  // its picture.
  const pictures = isPlainRecord(status?.cardImages) ? status.cardImages : {};
  // The last branch serves the history card, so a card added to `ENTRY_CARDS` needs a branch of
  // its own above it.
  const pressEntry = (key: (typeof ENTRY_CARDS)[number]['key']) => {
    if (key === 'loyalty.lumenPoints.redeem') {
      navigation.navigate('payment', { payMethod: 'lumen_points', noBack: true });
      sendAnalyticsEvent(AnalyticsEvents.LUMEN_POINTS_REDEEM, {});
    } else if (key === 'loyalty.lumenPoints.subsToAlert') setAlertVisible(true);
    else if (key === 'loyalty.lumenPoints.termAndCo') navigation.navigate('loyaltyDetails');
    else navigation.navigate('lumenPointHistory');
  };

  // The strip of movements takes the first five in the order received and marks 'E' as earned,
  // anything else as spent. The donation card is left out on iOS. The alert window sits outside
  // the scroll view and stays mounted, with `visible` turning it on and off.
  return (
    <PageWrapper>
      <RoamingBar navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 20 }}>
        <View style={styles.balances} testID="lumen-balances">
          <PlainText>{t('loyalty.lumenPoints.pointBalance')}</PlainText>
          <PlainText fontWeight="bold" style={styles.big} accessibilityLabel="points balance">
            {text(status?.balance)}
          </PlainText>
          <PlainText>{t('loyalty.lumenPoints.redeemBalance')}</PlainText>
          <PlainText fontWeight="bold" style={styles.big} accessibilityLabel="redeemable balance">
            {text(status?.redeemBalance)}
          </PlainText>
        </View>
        {history.length > 0 ? (
          <View style={{ marginHorizontal: 10 }}>
            <PlainText fontWeight="bold">{t('loyalty.lumenPoints.recentTrans')}</PlainText>
            <FlatList
              horizontal
              // A keyboard scrolls the row too: nothing in it takes the focus.
              focusable
              data={history.slice(0, 5)}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item }) => (
                <View style={styles.recent}>
                  <Picture
                    source={item.transferType === 'E' ? iconRegistry.plus_02 : iconRegistry.minus_02}
                    style={styles.sign}
                    accessibilityLabel={item.transferType === 'E' ? 'earned' : 'spent'}
                  />
                  <View>
                    <PlainText fontWeight="bold">{text(item.amount)}</PlainText>
                    <PlainText>{text(item.dateToList)}</PlainText>
                  </View>
                </View>
              )}
              ListFooterComponent={
                <PlainText style={styles.link} onPress={() => navigation.navigate('lumenPointHistory')}>
                  {t('loyalty.lumenPoints.seeMore')}
                </PlainText>
              }
            />
          </View>
        ) : null}
        <TransferCard
          form={form}
          pickerKey={transfers}
          redeemBalance={redeemBalance}
          onChange={(change) => setForm((f) => ({ ...f, ...change }))}
          onTransfer={onTransfer}
        />
        {isIOS() ? null : (
          <DonationCard
            institutions={institutions}
            pickerKey={loads}
            amount={donateAmount}
            redeemBalance={redeemBalance}
            onAmount={setDonateAmount}
            onInstitution={(o) => {
              // Id and alias are set as a pair, so the institution named in the question is the
              // one that gets the points.
              setDonateId(o.value);
              setDonateAlias(o.text);
            }}
            onDonate={onDonate}
          />
        )}
        {ENTRY_CARDS.map((card) => (
          <Pressable key={card.key} role="button" onPress={() => pressEntry(card.key)}>
            <CardComponent outerStyle={styles.entry}>
              <View style={styles.entryRow}>
                <PlainText fontWeight="medium" style={styles.entryTitle}>
                  {t(card.key)}
                </PlainText>
                {text(pictures[card.picture]) !== '' ? (
                  <Image source={{ uri: text(pictures[card.picture]) }} style={styles.entryPicture} />
                ) : null}
              </View>
            </CardComponent>
          </Pressable>
        ))}
      </ScrollView>
      <AlertWindow
        visible={alertVisible}
        email={subscribeEmail}
        onEmail={setSubscribeEmail}
        onClose={() => setAlertVisible(false)}
        onSubscribe={(type) => void subscribe(type)}
      />
    </PageWrapper>
  );
}

/**
 * The picture's height of 48 equals the row's `minHeight`; change them together, or cards with and
 * without a picture will differ in height.
 */
const styles = StyleSheet.create({
  balances: { alignItems: 'center', padding: 16 },
  big: { fontSize: 24, marginBottom: 8, color: colors.primaryColor1 },
  recent: { flexDirection: 'row', alignItems: 'center', marginRight: 14, marginVertical: 8 },
  sign: { width: 24, height: 24, marginRight: 6 },
  link: { color: colors.primaryColor2, alignSelf: 'center', marginVertical: 8 },
  entry: { marginHorizontal: 10, marginVertical: 5 },
  // The picture may be absent: the row keeps its height, and the title its room from the edge.
  entryRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  entryTitle: { flex: 1, paddingHorizontal: 12 },
  entryPicture: { width: 80, height: 48, borderRadius: 4 },
});
