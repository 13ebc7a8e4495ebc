/*
 * Runs the wallet's home screen around a PIN gate. The account is picked from the store when the
 * screen opens; the gate's PIN then reads the balance, and after it the mini statement, for that
 * account. The balance held in state feeds the transfer check and the analytics figures, while the
 * statement feeds both the recent strip and the statement page. A transfer passes its checks, a
 * confirmation and a second PIN entry before money is sent, and its success alert leads back to
 * the gate. Changing the PIN ends at the gate in the same way.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { QRCode } from '../../../components/qrScanner/QRCode';
import { QRScanner } from '../../../components/qrScanner/QRScanner';
import { RoamingBar } from '../../../components/roamingBar/RoamingBar';
import { PlainText } from '../../../components/text/PlainText';
import { accountOfConnection, type ManagedConnectionFields } from '../../../core/accounts/managedAccounts';
import type { LocalAccount } from '../../../core/accounts/types';
import { setAppflyerEvent } from '../../../core/analytics/appsFlyerEvents';
import { faceBookEvents, sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { aesEncryption } from '../../../core/crypto/pseudonym';
import { checkAndRequestPermission, PERMISSION_CAMERA } from '../../../core/device/permissions';
import { isPlainRecord } from '../../../core/flags';
import { formatCurrency, getValueFromCurrency } from '../../../core/format/currency';
import { useTranslate } from '../../../i18n';
import { doNothing, showAlert, showConfirm, showErrorSlideUpPanel, textOf } from '../../../core/messages';
import { isIOS } from '../../../platform/os';
import { setCurrentAccount } from '../../../core/actions';
import { fontSizes } from '../../../theme/appTheme';
import { ChangePinModal, TransferPinModal } from '../components/PinModals';
import { PinGate } from '../components/PinGate';
import { TransferCard } from '../components/TransferCard';
import { MenuCards, RecentStrip, type MenuCard } from '../components/WalletSections';
import * as wallet from '../requests';
import { statementOf, type WalletStatementEntry } from '../statement';
import {
  changePinProblems,
  chooseWalletAccount,
  recipientToSend,
  transferProblem,
  walletAccountsOf,
} from '../walletRules';

/**
 * The fields are optional or unknown because the store's content is checked where it is read, not
 * taken on trust from this type.
 */
interface HomeState {
  common?: { currAcc?: { conn?: unknown; lob?: unknown } | null };
  dashboardInfo?: { connList?: unknown };
}

/**
 * Whole cents, so that subtraction is done on integers. A value that parses to 12.5 gives 1250;
 * one that parses to nothing usable counts as 0.
 */
const cents = (value: unknown) => Math.round((getValueFromCurrency(value) || 0) * 100);

/** The balance of a read, as the server sent it, when it is a finite amount. */
function balanceOf(amount: unknown): string | number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  // A blank string has to be refused here, because Number('') is 0 and would pass the check below
  // as a real balance.
  if (typeof amount !== 'string' || amount.trim() === '') return undefined;
  // Commas are dropped only for the check, and the original text is returned: '1,250.50' tests as
  // 1250.5 but is still shown as '1,250.50'. Text such as 'n/a' becomes NaN and gives undefined.
  return Number.isFinite(Number(amount.replace(/,/g, ''))) ? amount : undefined;
}
const problemText = (p: { key: string; values?: Record<string, unknown> }) => textOf(p.key, p.values);

/** The Fundra wallet: PIN gate, balance, recent transactions, transfer and the wallet's menu. */
export default function FundraHome({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: { showModalOnly?: boolean } };
}) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const store = useStore<HomeState>();
  // Chosen once, before the first draw: later changes of the lines do not move the wallet.
  const [opening] = useState(() => {
    // Read with getState and not a selector, so store updates neither redraw this screen nor
    // change the list. Anything but an array counts as no connections.
    const state = store.getState();
    const connList = (
      Array.isArray(state.dashboardInfo?.connList) ? state.dashboardInfo.connList : []
    ) as ManagedConnectionFields[];
    const accounts = walletAccountsOf(connList);
    return { connList, accounts, chosen: chooseWalletAccount(state.common?.currAcc, accounts) };
  });
  const { connList, accounts } = opening;
  const [account, setAccount] = useState(opening.chosen ?? '');
  // With no wallet account the gate stays closed, and the alert from the opening effect takes its
  // place.
  const [gateVisible, setGateVisible] = useState(opening.chosen !== undefined);
  const [gatePin, setGatePin] = useState('');
  const [checking, setChecking] = useState(false);
  // Unknown until a read answers with an amount; drawn only then, never as a made-up 0.
  const [balance, setBalance] = useState<string | number | undefined>(undefined);
  const [statement, setStatement] = useState<WalletStatementEntry[]>([]);
  const [pictures, setPictures] = useState<Record<string, unknown>>({});
  const [recipient, setRecipient] = useState('');
  const [amountText, setAmountText] = useState('');
  // The parsed form of amountText. The two change together in onAmount and are cleared together
  // after a transfer; checks and requests use this number, not the text.
  const [amountValue, setAmountValue] = useState(0);
  const [transferPinVisible, setTransferPinVisible] = useState(false);
  const [changePinVisible, setChangePinVisible] = useState(false);
  const [changingPin, setChangingPin] = useState(false);
  const [scannerVisible, setScannerVisible] = useState(false);
  // A ref and not state, because it must change at once: a second call made before the next draw
  // would still see the old state value.
  const sending = useRef(false);

  useEffect(() => {
    if (opening.chosen === undefined)
      showAlert('fundra.title', 'fundra.no_fundra', null, () => navigation.goBack(), 'button.ok');
    if (route?.params?.showModalOnly !== true) {
      void wallet.fetchCardImages().then((reply) => {
        // Until a plain record arrives the pictures stay an empty object, so a failed or odd reply
        // leaves the menu usable without them.
        if (wallet.succeeded(reply) && isPlainRecord(reply.data)) setPictures(reply.data);
      });
    }
    setAppflyerEvent('CHECK_FUNDRA');
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Every connection of that number becomes the app's current one, as the header's switcher would. */
  const followAccount = (number: string) => {
    // There is no break, so if several connections share the number each is dispatched in list
    // order and the last one stands. A number that matches none dispatches nothing.
    for (const c of connList)
      if (c.conn_ref === number) dispatch(setCurrentAccount(accountOfConnection(c) as LocalAccount) as never);
  };

  const chooseAccount = (number: string) => {
    setAccount(number);
    followAccount(number);
  };

  const loadStatement = async () => {
    const reply = await wallet.fetchMiniStatements(account, gatePin);
    // A failed statement read keeps the earlier entries and shows no error here; checkBalance
    // carries on and still displays the balance.
    if (!wallet.succeeded(reply)) return;
    setStatement(statementOf(reply.data));
    setGateVisible(false);
  };

  // Runs when the gate's PIN is submitted. The balance read decides whether the PIN and account
  // worked: without a usable amount the user gets an error panel and is taken back, and neither
  // the statement nor the current account is touched.
  const checkBalance = async () => {
    faceBookEvents('Fundra balance check');
    setChecking(true);
    const reply = await wallet.fetchBalance(account, gatePin);
    const amount = wallet.succeeded(reply) ? balanceOf(reply.amount) : undefined;
    if (amount === undefined) {
      setGateVisible(false);
      setChecking(false);
      const info = typeof reply?.info === 'string' ? reply.info : '';
      // A "success" without an amount is a failed read too; it has no text of its own.
      const text = wallet.succeeded(reply) && info === '' ? 'error.system' : info;
      showErrorSlideUpPanel('general.alertTitle', text, () => navigation.goBack());
      return;
    }
    const current = (store.getState().common?.currAcc ?? null) as { conn?: unknown } | null;
    // Covers the account chosen automatically at opening, which never went through chooseAccount.
    // If the app already has this connection as its current one, nothing is dispatched.
    if (current?.conn !== account) followAccount(account);
    await loadStatement();
    // Set after the statement read has finished, so the amount is not drawn while that request is
    // still pending.
    setBalance(amount);
    // Needed even though loadStatement closes the gate, since it does so only when the statement
    // read succeeds.
    setGateVisible(false);
    setChecking(false);
  };

  const onAmount = (text: string) => {
    setAmountText(text);
    setAmountValue(getValueFromCurrency(text));
  };

  const onTransfer = () => {
    // The balance may still be undefined here, for example when the gate was hidden before any
    // read, so transferProblem has to cope with that.
    const problem = transferProblem(amountValue, balance);
    if (problem) {
      showErrorSlideUpPanel('fundra.transfer', problemText(problem));
      return;
    }
    // Confirming sends nothing yet. It only opens the PIN modal, whose continue button calls
    // transfer.
    showConfirm(
      'fundra.transConfrm',
      textOf('fundra.transMsg', { amount: formatCurrency(amountValue), number: recipient }),
      () => setTransferPinVisible(true),
      doNothing,
      'button.continue',
      'button.cancel',
    );
  };

  const transfer = async (pin: string) => {
    setTransferPinVisible(false);
    // Money moves once per press, however quickly CONTINUE is pressed again.
    if (sending.current) return;
    sending.current = true;
    // The request and the analytics event use this converted form, while the messages show the
    // recipient as it was entered.
    const sent = recipientToSend(recipient);
    // Released in finally, so a rejected request does not leave the flag set and block later
    // transfers.
    const reply = await wallet.sendMoney(account, pin, amountValue, sent).finally(() => {
      sending.current = false;
    });
    // The form is cleared only further down, so after a failed transfer the recipient and amount
    // are still there for another try.
    if (!wallet.succeeded(reply)) return;
    showAlert(
      'common.successTitle',
      textOf('fundra.successMsg', { amount: formatCurrency(amountValue), number: recipient }),
      undefined,
      () => setGateVisible(true),
    );
    // The state still holds the balance read before the transfer, so the balance after it is
    // worked out here. With 0.3 and an amount of 0.1 this is (30 - 10) / 100 = 0.2, where plain
    // subtraction would give 0.19999999999999998.
    sendAnalyticsEvent(AnalyticsEvents.FUNDRA_TRANSFER, {
      receiver_number: aesEncryption(sent),
      fq_amount: amountValue,
      fq_balance_before: balance,
      fq_balance_after: (cents(balance) - Math.round(amountValue * 100)) / 100,
    });
    setRecipient('');
    setAmountText('');
    setAmountValue(0);
  };

  const changeWalletPin = async (current: string, next: string, retyped: string) => {
    const problems = changePinProblems(current, next, retyped);
    if (problems.length > 0) {
      // The modal is hidden before the error panel appears, and the callback passed to the panel
      // brings it back so the user can correct the entries.
      setChangePinVisible(false);
      // One panel at a time: each replaces the one before, so the last problem stays shown.
      for (const key of problems)
        showErrorSlideUpPanel('common.failTitle', key, () => setChangePinVisible(true));
      return;
    }
    // Unlike the problems above, a mismatch leaves the change modal open beneath the panel.
    if (retyped !== next) {
      showErrorSlideUpPanel('common.failTitle', 'fundra.confrmPin');
      return;
    }
    setChangingPin(true);
    // Past the check above, retyped and next are equal, so either would send the same new PIN.
    const reply = await wallet.changePin(account, current, retyped);
    setChangePinVisible(false);
    setChangingPin(false);
    if (wallet.succeeded(reply))
      showAlert('common.successTitle', 'fundra.sucsChangeMsh', undefined, () => setGateVisible(true));
  };

  const scanQr = async () => {
    if (await checkAndRequestPermission(PERMISSION_CAMERA, 'qrCode')) setScannerVisible(true);
  };

  // Returns the press handler instead of navigating at once. payMethod is left out entirely when
  // not given: the first card sends payMethod 'fundra' with page 0, the second only noBack and
  // page 1.
  const openPayment = (initialPage: number, payMethod?: string) => () =>
    navigation.navigate('payment', { ...(payMethod ? { payMethod } : {}), noBack: true, initialPage });
  // Hands over the entries already loaded, so the statement page makes no request of its own.
  // Before a successful read this is an empty list.
  const openStatement = () => navigation.navigate('fqMinistat', { dataset: statement });
  const menu: MenuCard[] = [
    { text: 'fundra.billPayment', picture: 'bill_payment', onPress: openPayment(0, 'fundra') },
    { text: 'fundra.utility', picture: 'utility_payment', onPress: openPayment(1) },
    { text: 'fundra.merPayment', picture: 'merchant_payment', onPress: openPayment(2) },
    { text: 'fundra.insPayment', picture: 'institutional_payment', onPress: openPayment(3) },
    { text: 'fundra.dorAvizez', picture: 'non_korvan_payment', onPress: openPayment(4) },
    { text: 'fundra.miniStat', picture: 'mini_statement', onPress: openStatement },
    { text: 'fundra.managePIN', picture: 'manage_pin', onPress: () => setChangePinVisible(true) },
    {
      text: 'fundra.termsAndCon',
      picture: 'terms_conditions',
      onPress: () => navigation.navigate('fundraDetails'),
    },
  ];

  return (
    <PageWrapper>
      <RoamingBar navigation={navigation} noShadow Loyality={isIOS()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ padding: 16 }}>
          <PlainText>{t('fundra.subHeader')}</PlainText>
          {balance !== undefined ? (
            <PlainText
              fontWeight="bold"
              style={{ fontSize: fontSizes.headerLarge }}
              accessibilityLabel="fundra balance"
            >
              {`${t('payment.rs')}. ${String(balance)}`}
            </PlainText>
          ) : null}
        </View>
        <RecentStrip recent={statement.slice(0, 3)} more={statement.length > 3} onMore={openStatement} />
        <TransferCard
          recipient={recipient}
          onRecipient={setRecipient}
          amountText={amountText}
          amountValue={amountValue}
          onAmount={onAmount}
          onScan={() => void scanQr()}
          onTransfer={onTransfer}
        />
        <MenuCards cards={menu} pictures={pictures} />
      </ScrollView>
      <PinGate
        visible={gateVisible}
        accounts={accounts}
        account={account}
        onChooseAccount={chooseAccount}
        pin={gatePin}
        onPin={setGatePin}
        busy={checking}
        onCancel={() => navigation.goBack()}
        onContinue={() => void checkBalance()}
        onHide={() => setGateVisible(false)}
      />
      {transferPinVisible ? (
        <TransferPinModal
          onCancel={() => setTransferPinVisible(false)}
          onContinue={(pin) => void transfer(pin)}
        />
      ) : null}
      {changePinVisible ? (
        <ChangePinModal
          busy={changingPin}
          onCancel={() => setChangePinVisible(false)}
          onChange={(c, n, r) => void changeWalletPin(c, n, r)}
        />
      ) : null}
      <QRScanner
        isVisible={scannerVisible}
        QRType={QRCode.QR_TYPE.Fundra}
        origin="fundra"
        allowFullScreen
        navigation={navigation}
        route={route}
        onBackPress={() => setScannerVisible(false)}
        onRead={(status: unknown, code: unknown) =>
          setRecipient(
            status === QRCode.STATUS_SUCCESS && code !== undefined && code !== null ? String(code) : '',
          )
        }
      />
    </PageWrapper>
  );
}
