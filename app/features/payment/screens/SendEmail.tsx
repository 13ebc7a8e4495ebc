import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppBar } from '../../../components/appBar/AppBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../../../components/buttons/Button';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { CustomCheckBox } from '../../../components/materialKit/CustomCheckBox';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { PlainText } from '../../../components/text/PlainText';
import { sendAnalyticsEvent } from '../../../core/analytics/front';
import { ajaxCall, createUrl } from '../../../core/api';
import { appContext } from '../../../core/appContext';
import { aesEncryption } from '../../../core/crypto';
import { dispatchToStore } from '../../../core/storeAccess';
import { useTranslate } from '../../../i18n';
import { iconRegistry } from '../../../theme/pictures';
import { isInvalidMail, ReceiptMailField } from '../completion/ReceiptMailField';
import { showPaymentSuccessAutoPanel } from '../../../overlays/autopay';
import {
  showHashSuccessAlert,
  showHashTwoButtonsSuccessAlert,
  showSlideUpPanelSuccess,
} from '../../../core/messages';
import { navigateAndResetPreservedRoute } from '../../../core/actions';
import { navigateTo } from '../../../core/navigation/navigate';
import { removeAllExceptHome, removeGivenRoute } from '../../../core/navigation/stackHelpers';
import { WebPaymentEndRedirection } from '../checkout/webPaymentEnd';
import {
  openScratchCampaign,
  qualifyingNumbers,
  requestWinningChances,
  SuccessSummary,
  winningBanner,
  type OwnConnection,
} from '../completion/successSummary';
import { accountsOf } from '../korvan/useKorvanPayment';
import type { SelectedOfferPayload } from '../offers/offerRules';

/** The route parameters of `sendEmail`, named as the paying screens send them. */
export interface PaymentCompletionParams {
  transactionId?: string;
  paidAmount?: string;
  paidMethod?: string;
  detailsSaved?: boolean;
  needVerification?: boolean;
  wallet_save_status?: boolean;
  card_save_failed_msg?: string | false;
  numList?: unknown[];
  payType?: string | null;
  selectedOffer?: Partial<SelectedOfferPayload> | null;
  actionResponse?: { success?: boolean; message?: string; route?: string } | null;
  fromWebPayment?: boolean;
  webCallBack?: () => unknown;
  purchaseInfo?: string;
  requestType?: string;
  offerSuccessTracked?: boolean;
  paymentSuccessCallbackScreen?: string;
  appBarType?: string;
  digiAccount?: unknown;
}

interface StoreShape {
  common?: { preservedRouteBeforeRecharge?: PreservedRecord | null; currAcc?: unknown };
  dashboardInfo?: { connList?: unknown };
}
type PreservedRecord = { route?: string; params?: { fromAutoPayPaymentReturn?: boolean } };

const RECEIPT_OUTCOME: Record<string, string> = {
  'true/false': 'parvo.eReceiptFailed',
  'false/true': 'parvo.emailSaveFailed',
  'true/true': 'parvo.eReceiptSend',
  'false/false': 'parvo.emailEReceiptFailed',
};

const offerIdOf = (p: PaymentCompletionParams) => p.selectedOffer?.offerId;
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Route `sendEmail`: the e-mailed receipt, the success alert and the way on after a payment. */
export default function SendEmail({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: PaymentCompletionParams };
}) {
  const { t } = useTranslate();
  const p = useMemo(() => route?.params ?? {}, [route?.params]);
  const preserved = useSelector((s: StoreShape) => s.common?.preservedRouteBeforeRecharge ?? null);
  const currAcc = useSelector((s: StoreShape) => s.common?.currAcc);
  const connList = useSelector((s: StoreShape) => s.dashboardInfo?.connList);
  const accounts = useMemo(() => accountsOf(connList), [connList]);
  const [userMail, setUserMail] = useState(() =>
    typeof appContext.userMail === 'string' ? appContext.userMail : '',
  );
  const [initStatus, setInitStatus] = useState(userMail === '');
  const [clickCheckbox, setClickCheckbox] = useState(true);
  const [updatedMail, setUpdatedMail] = useState(false);
  const successPopped = useRef(false);
  const showChances = useRef(false);
  const offerTracked = useRef(false);
  const paid = useMemo(() => qualifyingNumbers(p.numList), [p.numList]);
  const ownConnections: OwnConnection[] = accounts.map((a) => ({
    conn: a.conn,
    connType: a.connType,
    lob: a.lob,
    nic: a.nic,
  }));

  useEffect(() => {
    const offerId = offerIdOf(p);
    if (!offerTracked.current && !p.offerSuccessTracked && hasValue(offerId)) {
      offerTracked.current = true;
      const o = p.selectedOffer ?? {};
      const s = (v: unknown) => (v === undefined || v === null ? '' : String(v));
      sendAnalyticsEvent('offer_payment_success', {
        connectionType: s(o.connType),
        LOB: s(o.lob),
        offerType: s(o.type),
        offerId: s(o.offerId),
        offerAmount: o.amount ?? 0,
        selectedConnection: s(o.connectionNumber),
      });
    }
    if (requestWinningChances(paid, ownConnections)) showChances.current = true;
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const invalid = isInvalidMail(userMail);
  const returnToWebPage = () => {
    removeGivenRoute('sendEmail');
    if (typeof p.webCallBack === 'function') void p.webCallBack();
    else
      void WebPaymentEndRedirection(
        p.paymentSuccessCallbackScreen ?? '',
        navigation,
        currAcc,
        accounts,
        'sendEmail',
        p.appBarType,
        undefined,
        p.digiAccount,
      );
  };

  /** Where the page leads once the user has seen the alert. */
  const exit = () => {
    const autopay = (options = {}) =>
      void showPaymentSuccessAutoPanel(p.numList ?? [], p.payType ?? null, appContext.navigation, options);
    if (p.fromWebPayment && p.requestType === 'cmsOffer') {
      dispatchToStore({ type: 'RELOAD_DASHBOARD', payload: true });
      navigateTo('home');
      autopay();
      return;
    }
    if (p.fromWebPayment) {
      returnToWebPage();
      setTimeout(() => autopay(), 0);
      return;
    }
    if (preserved) {
      void navigateAndResetPreservedRoute(preserved, true);
      if (preserved.params?.fromAutoPayPaymentReturn) autopay({ forceAutopayServices: true });
      return;
    }
    // The payment changed what home shows, so it draws afresh rather than the figures from before.
    dispatchToStore({ type: 'RELOAD_DASHBOARD', payload: true });
    removeAllExceptHome();
    navigateTo('home');
    if (!hasValue(offerIdOf(p))) autopay();
    else
      showSlideUpPanelSuccess(
        undefined,
        t('payment.offerSuccessTitle'),
        t('payment.offerSuccessMsg', { offerName: String(p.selectedOffer?.title ?? '') }),
      );
  };

  const toActionRoute = () => {
    if (p.actionResponse?.route) navigateTo(p.actionResponse.route);
    else exit();
  };

  const verifyCard = () => {
    removeGivenRoute('sendEmail');
    removeGivenRoute('paymentWebView');
    navigateTo('paymentCardListView');
  };

  const summary = (receiptOutcome?: string) => {
    const banner = showChances.current ? winningBanner() : undefined;
    const cardNote =
      p.wallet_save_status === false && p.card_save_failed_msg
        ? String(p.card_save_failed_msg)
        : p.detailsSaved
          ? t('parvo.detailsSaved')
          : undefined;
    return (
      <SuccessSummary
        amount={p.paidAmount ? String(p.paidAmount) : undefined}
        method={p.paidMethod ? t('parvo.paimentMethod', { method: p.paidMethod }) : undefined}
        note={cardNote}
        offerNote={hasValue(offerIdOf(p))}
        lines={[
          receiptOutcome ?? '',
          p.purchaseInfo ?? '',
          p.actionResponse?.success ? String(p.actionResponse.message ?? '') : '',
        ]}
        banner={banner && { ...banner, onPress: () => void openScratchCampaign(paid, ownConnections) }}
      />
    );
  };

  // A selected offer whose id is set but empty hides the button row.
  const showButtons = !(p.selectedOffer && 'offerId' in p.selectedOffer && !p.selectedOffer.offerId);

  const oneButtonAlert = (content: React.ReactNode, onClose: () => void) =>
    showHashSuccessAlert(
      t('payment.successAlertTitleNew'),
      '',
      'successImage',
      toActionRoute,
      t('button.ok'),
      content,
      onClose,
      false,
      showButtons,
    );

  const onSkip = () => {
    successPopped.current = true;
    oneButtonAlert(summary(), exit);
  };

  const onDone = async () => {
    if (userMail === '') return;
    const body: Record<string, unknown> = {
      tranId: p.transactionId,
      userMail,
      saveEmail: clickCheckbox && updatedMail,
    };
    if (p.fromWebPayment) body.template = p.requestType;
    const reply = await ajaxCall(createUrl('SendEreceipt', 'sendReceipt'), body);
    if (reply?.success !== true) return;
    successPopped.current = true;
    const saved = reply.save_status === true;
    const sent = reply.sent_status === true;
    if (saved) appContext.userMail = userMail;
    const outcome = t(RECEIPT_OUTCOME[`${saved}/${sent}`], { email: userMail });
    if (p.needVerification)
      showHashTwoButtonsSuccessAlert(
        t('payment.successAlertTitleNew'),
        '',
        'successImage',
        t('button.backToHome'),
        exit,
        t('button.verifyCard'),
        verifyCard,
        summary(outcome),
        exit,
      );
    else oneButtonAlert(summary(outcome), toActionRoute);
    sendAnalyticsEvent('send_in_app_transaction_email_receipt', {
      account_number: '',
      transaction_time: '',
      payment_method: p.paidMethod,
      transaction_id: p.transactionId,
      email: aesEncryption(userMail),
    });
  };

  const back = () => {
    if (!successPopped.current) onSkip();
    else if (p.fromWebPayment) returnToWebPage();
    else if (p.actionResponse) toActionRoute();
    else exit();
    return true;
  };

  return (
    <PageWrapper>
      <AppBar
        navigation={navigation}
        route={route}
        title=""
        // White, as the bar's bell and grid: the dark cross does not show on the purple bar.
        overrideBackIcon={iconRegistry.crossWhite}
        overrideBackAction={back}
      />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <PlainText fontWeight="medium" style={styles.title}>
          {t('parvo.emailTitle')}
        </PlainText>
        <ReceiptMailField
          value={userMail}
          onChange={(text) => {
            setUpdatedMail(true);
            setUserMail(text);
            setInitStatus(text === '');
          }}
        />
        <View style={styles.check}>
          <CustomCheckBox
            isChecked={clickCheckbox}
            onClick={() => setClickCheckbox((v) => !v)}
            width={20}
            height={20}
            accessibilityLabel={t('parvo.mailText')}
          />
          <View style={styles.checkText}>
            <PlainText>{t('parvo.mailText')}</PlainText>
            {updatedMail ? <PlainText>{t('parvo.saveMailText')}</PlainText> : null}
          </View>
        </View>
        <View style={styles.buttons}>
          <TransparentButton text={t('button.skip')} accessibilityLabel={t('button.skip')} onPress={onSkip} />
          <Button
            text={t('button.done')}
            accessibilityLabel={t('button.done')}
            disabled={initStatus || invalid}
            onPress={() => void onDone()}
          />
        </View>
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 16, alignItems: 'stretch' },
  title: { textAlign: 'center', fontSize: 18 },
  check: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  checkText: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
