import { useMemo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button } from '../../../components/buttons/Button';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { formatCurrency } from '../../../core/format/currency';
import { useTranslate } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { iconRegistry } from '../../../theme/pictures';
import { AddNumberRow } from '../components/AddNumberRow';
import { NumberRow } from '../components/NumberRow';
import { OfferSnackbar } from '../components/OfferSnackbar';
import { PaymentOfferSection } from '../components/PaymentOfferSection';
import { useOfferSelection } from './useOfferSelection';
import { PaymentMethodSheet, SelectedPaymentMethod } from '../components/PaymentMethodSheet';
import { AddNumberPopup, PaymentTypePopup } from '../components/PaymentPopups';
import { displayedPaymentTypeKey, shownAmount } from '../lines/numberLines';
import { lastNine, validateNewNumber } from './entryFlows';
import { accountsOf, useKorvanPayment, type KorvanPaymentInputs } from './useKorvanPayment';
import { useScreenZivaPrompt, ZivaPromptBubble, type ZivaPromptScreen } from '../../support';

const PAYMENT_PROMPT: ZivaPromptScreen = {
  name: 'payment',
  journeyTag: 'payment',
  textsMakeEligible: true,
  defaults: {
    enabled: false,
    delayMs: 30000,
    message: 'Need help? Ask Ziva.',
    ctaLabel: 'Ask Ziva',
    startingText: 'payment',
  },
};

const readConnList = (s: { dashboardInfo?: { connList?: unknown } }) => s.dashboardInfo?.connList;

/** The first tab of the payment hub: the user's own lines and added numbers, paid in one go. */
export function KorvanPayment(inputs: KorvanPaymentInputs) {
  const { t } = useTranslate();
  const connList = useSelector(readConnList);
  const accounts = useMemo(() => accountsOf(connList), [connList]);
  const k = useKorvanPayment(inputs, accounts);
  const s = k.state;
  // While a quick pay's outcome is unknown a press only asks for it again, and says so.
  const payLabel = t(
    s.statusUnknown ? 'button.checkStatus' : s.hasQuickPay ? 'button.quickPay' : 'button.pay',
  );
  const totalText = String(s.total);
  const prompt = useScreenZivaPrompt(PAYMENT_PROMPT, true, true);
  const offers = useOfferSelection(s.numberList, k.lastAmountEdit, (text, i) =>
    k.updateTotal(text, i, false),
  );

  return (
    <View style={styles.page} onTouchStart={prompt.rearm}>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
          {s.numberList.map((line, index) =>
            line ? (
              <View key={`${line.number}_${index}`}>
                <View style={styles.rowBox}>
                  <NumberRow
                    values={{
                      amount: shownAmount(line),
                      number: line.number,
                      name: line.name,
                      paymentType: displayedPaymentTypeKey(line)
                        ? t(displayedPaymentTypeKey(line)!)
                        : undefined,
                    }}
                    placeholder={t('payment.amount')}
                    isChecked={line.shouldPayToNumber}
                    idx={index}
                    updateCheckBoxFn={(i) => void k.toggleLine(i)}
                    updateParentFn={(text, i) => k.updateTotal(text, i)}
                  />
                </View>
                {offers.showSection && offers.eligible?.index === index ? (
                  <View style={styles.offers}>
                    <PaymentOfferSection
                      offers={offers.slice.offers}
                      isLoading={offers.slice.isLoading}
                      selectedOfferId={offers.slice.selectedOfferId}
                      connectionKey={offers.connectionKey}
                      onSelectOffer={offers.selectOffer}
                      onMoreInfo={offers.moreInfo}
                      onOfferImpression={offers.impression}
                    />
                  </View>
                ) : null}
              </View>
            ) : null,
          )}
          <View style={styles.rowBox}>
            <AddNumberRow addNumberFn={() => k.update({ addNumberModalVisible: true })} />
          </View>
        </Pressable>
      </ScrollView>

      <Pressable accessible={false} style={styles.bar} onPress={() => Keyboard.dismiss()}>
        <View style={styles.totalRow}>
          <PlainText>{t('payment.totalAmount')}</PlainText>
          <PlainText
            fontWeight="bold"
            testID="pay-total"
            style={totalText.length >= 8 ? styles.totalSmall : styles.totalLarge}
          >
            {`${t('dashboard.rupee')}${formatCurrency(totalText)}`}
          </PlainText>
        </View>
        <View style={styles.separator} />
        <View style={styles.payRow}>
          <Pressable
            // Named by what it shows: the caption and the chosen method.
            accessibilityRole="button"
            style={styles.payUsing}
            onPress={() => k.update({ showPaymentMethods: true })}
          >
            <PlainText style={styles.caption}>{t('payment.payUsing')}</PlainText>
            <View style={styles.chosenRow}>
              <SelectedPaymentMethod method={s.paymentMethod} />
              <Picture source={iconRegistry.chevronUp} style={styles.chevron} />
            </View>
          </Pressable>
          <Button
            text={payLabel}
            accessibilityLabel={payLabel}
            fontSize={s.hasQuickPay || s.statusUnknown ? 11 : undefined}
            // Without a configured method there is nothing to pay with.
            disabled={s.nextButtonDisabled || !s.paymentMethod}
            onPress={k.press}
          />
        </View>
        {s.showTamvoLumenPointError ? (
          <PlainText style={styles.error}>{t('payment.tamvoLumenPointsError')}</PlainText>
        ) : null}
      </Pressable>

      <AddNumberPopup
        visible={s.addNumberModalVisible}
        value={s.numberToAdd}
        showError={!s.bluer}
        okDisabled={s.addNewNumberButtonDisable}
        onChange={(text) =>
          k.update({ numberToAdd: lastNine(text), addNewNumberButtonDisable: !validateNewNumber(text) })
        }
        onFocus={() => k.update({ bluer: true })}
        onBlur={() => k.update((st) => ({ bluer: validateNewNumber(st.numberToAdd) }))}
        onCancel={() =>
          k.update({ addNumberModalVisible: false, bluer: true, addNewNumberButtonDisable: true })
        }
        onOk={k.addNumber}
      />
      <PaymentTypePopup
        visible={s.paymentTypeModalVisible}
        choice={s.selectedRechargeType}
        onChoose={(choice) => k.update({ selectedRechargeType: choice })}
        onContinue={k.continueType}
        onCancel={k.cancelType}
      />
      <PaymentMethodSheet
        visible={s.showPaymentMethods}
        methods={s.paymentMethods}
        chosen={s.paymentMethod}
        onChoose={k.chooseMethod}
        onRefresh={() => void k.refreshCards()}
        onClose={() => k.update({ showPaymentMethods: false })}
      />
      <OfferSnackbar {...offers.snack} containerStyle={[styles.snack, { bottom: offers.snackBottom }]} />
      <ZivaPromptBubble
        visible={prompt.visible}
        message={prompt.config.message}
        ctaLabel={prompt.config.ctaLabel}
        onDismiss={prompt.dismiss}
        onPressCta={prompt.pressCta}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 150 },
  rowBox: { marginHorizontal: '10%' },
  // Indented from the screen's edge, not inside the row's margins: the cards run to the right edge.
  offers: { marginLeft: '10%', marginBottom: 8 },
  snack: { position: 'absolute', left: '8%', right: '8%' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 150,
    backgroundColor: colors.appBgColor,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 8,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLarge: { fontSize: 20 },
  totalSmall: { fontSize: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.textColor1, marginVertical: 8 },
  payRow: { flexDirection: 'row', alignItems: 'center' },
  payUsing: { flex: 1 },
  caption: { color: colors.textColor1, fontSize: 12 },
  chosenRow: { flexDirection: 'row', alignItems: 'center' },
  chevron: { width: 20, height: 20, marginLeft: 4 },
  error: { color: colors.errorColor, marginTop: 6 },
});

export default KorvanPayment;
