import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { PlainText } from '../../../components/text/PlainText';
import { ajaxCall, createUrl } from '../../../core/api';
import { appContext } from '../../../core/appContext';
import { CommonActionTypes } from '../../../core/constants';
import { getValueFromCurrency } from '../../../core/format/currency';
import { useTranslate } from '../../../i18n';
import { isInvalidMail, ReceiptMailField } from './ReceiptMailField';
import { showHashSuccessAlert, showSlideUpPanelSuccess } from '../../../core/messages';
import { navigateTo } from '../../../core/navigation/navigate';
import {
  openScratchCampaign,
  qualifyingNumbers,
  requestWinningChances,
  SuccessSummary,
  winningBanner,
  type OwnConnection,
} from './successSummary';

interface ReceiptConfig {
  visibleReceipt?: boolean;
  transactionId?: string | null;
  from?: string | null;
  callBack?: (() => void) | null;
  numList?: unknown[];
  method?: string;
  total?: string;
  selectedOffer?: { offerId?: unknown; title?: unknown } | null;
}

interface StoreShape {
  common: { ereceiptModalConfig?: ReceiptConfig };
  dashboardInfo?: { connList?: unknown };
}

const knownMail = () => (typeof appContext.userMail === 'string' ? appContext.userMail : '');

const ownConnections = (connList: unknown): OwnConnection[] =>
  Array.isArray(connList)
    ? connList.map((c: Record<string, unknown>) => ({
        conn: String(c?.conn_ref ?? ''),
        nic: c?.nic as string | undefined,
        connType: c?.connType as string | undefined,
        lob: c?.lob as string | undefined,
      }))
    : [];

const NO_RECORD: ReceiptConfig = {};
const hasOffer = (config: ReceiptConfig) => !!config.selectedOffer?.offerId;

/**
 * The e-receipt sheet of a web checkout that succeeded: e-mails the receipt, shows the success page
 * and goes home. Mounted once at the root; it draws the record of the store.
 */
export default function SendEreceipt() {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const config = useSelector((s: StoreShape) => s.common.ereceiptModalConfig) ?? NO_RECORD;
  const connList = useSelector((s: StoreShape) => s.dashboardInfo?.connList);
  const [visible, setVisible] = useState(false);
  const [userMail, setUserMail] = useState('');
  const [initStatus, setInitStatus] = useState(true);
  const kept = useRef<{ trnId?: string | null; callBack?: () => void; paid: string[]; chances: boolean }>({
    paid: [],
    chances: false,
  });

  useEffect(() => {
    setVisible(config.visibleReceipt === true);
    const mail = knownMail();
    setUserMail(mail);
    setInitStatus(mail === '');
    kept.current.trnId = config.transactionId;
    if (typeof config.callBack === 'function') kept.current.callBack = config.callBack;
    const paid = qualifyingNumbers(config.numList);
    if (config.visibleReceipt === true) kept.current.paid = paid;
    if (requestWinningChances(paid, ownConnections(connList))) kept.current.chances = true;
    // Taken once per record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [config]);

  const invalid = isInvalidMail(userMail);
  const hide = () => {
    setVisible(false);
    setInitStatus(true);
    dispatch({ type: CommonActionTypes.HIDE_SEND_ERECEIPT_MODAL });
  };

  const endOfFlow = (taken: ReceiptConfig) => {
    // With an offer too: the payment changed the balance whatever the offer does later.
    dispatch({ type: 'RELOAD_DASHBOARD', payload: true });
    if (hasOffer(taken))
      showSlideUpPanelSuccess(
        undefined,
        t('payment.offerSuccessTitle'),
        t('payment.offerSuccessMsg', {
          offerName: String(taken.selectedOffer?.title ?? ''),
        }),
      );
    navigateTo('home');
  };

  const openSuccess = (taken: ReceiptConfig, form: 'receipt' | 'skip') => {
    const method = taken.method === 'pcg_3ds' ? 'Visa/Master' : taken.method;
    const amount =
      form === 'receipt'
        ? `Rs. ${(getValueFromCurrency(taken.total ?? '') || 0).toFixed(2)}`
        : taken.total
          ? `Rs. ${taken.total}`
          : undefined;
    const banner = kept.current.chances ? winningBanner() : undefined;
    const paid = kept.current.paid;
    const connections = ownConnections(connList);
    const content = (
      <SuccessSummary
        amount={amount}
        method={form === 'receipt' || method ? t('parvo.paimentMethod', { method }) : undefined}
        note={
          hasOffer(taken)
            ? undefined
            : 'Transaction successfully processed and you will be notified when the amount is credited to your account'
        }
        offerNote={hasOffer(taken)}
        banner={banner && { ...banner, onPress: () => void openScratchCampaign(paid, connections) }}
      />
    );
    const end = () => endOfFlow(taken);
    showHashSuccessAlert(
      t('payment.successAlertTitleNew'),
      '',
      'successImage',
      end,
      t('button.ok'),
      content,
      end,
    );
  };

  const onContinue = async () => {
    if (userMail === '') return;
    const taken = config;
    hide();
    const reply = await ajaxCall(createUrl('SendEreceipt', 'sendReceipt'), {
      tranId: kept.current.trnId,
      userMail,
    });
    if (reply?.success === true) {
      openSuccess(taken, 'receipt');
      return;
    }
    if (taken.from === 'payment') kept.current.callBack?.();
  };

  const onSkip = () => {
    const taken = config;
    hide();
    if (taken.from === 'payment') openSuccess(taken, 'skip');
  };

  return (
    <ModalComponent isVisible={visible} inRoot modalStyle={styles.card}>
      <PlainText fontWeight="medium" style={styles.title}>
        {t('dashboard.sendReceiptTitle')}
      </PlainText>
      <ReceiptMailField
        value={userMail}
        onChange={(text) => {
          setUserMail(text);
          setInitStatus(text === '');
        }}
      />
      <View style={styles.buttons}>
        <TransparentButton
          text={t(config.from === 'payment' ? 'button.skip' : 'button.cancel')}
          accessibilityLabel={t(config.from === 'payment' ? 'button.skip' : 'button.cancel')}
          onPress={onSkip}
        />
        <TransparentButton
          text={t('button.continue')}
          accessibilityLabel={t('button.continue')}
          disabled={initStatus || invalid}
          onPress={() => void onContinue()}
          style={styles.right}
        />
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  card: { width: Dimensions.get('window').width * 0.85, alignSelf: 'center', padding: 20 },
  title: { textAlign: 'center', fontSize: 18, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  right: { marginLeft: 16 },
});
