/*
 * Shows the payment methods in a bottom sheet and the chosen one in a compact form for the bar.
 * Both views read the same option records and share the icon lookup. The caller holds the choice
 * and the visibility: a row tap, a refresh or a close is reported through callbacks, and the new
 * state comes back as props.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PlatformModal } from '../../../components/modal/PlatformModal';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { useTranslate } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { iconRegistry } from '../../../theme/pictures';
import type { PaymentMethodOption } from '../methods/paymentMethods';

/**
 * Maps method values to names in the icon registry. A value without an entry gets the visaMaster
 * picture, so a new method needs a line here to show its own icon.
 */
const METHOD_ICONS: Record<string, keyof typeof iconRegistry> = {
  parvo: 'parvo',
  amex: 'amex',
  lumen_points: 'lumenPoints',
  fundra: 'fundra',
  visa: 'visaCard',
  master: 'masterCard',
};

/** The icon of a method value; the card pair for any other value. */
export const paymentMethodImage = (value: string | undefined) =>
  iconRegistry[(value && METHOD_ICONS[value]) || 'visaMaster'];

/** Whether the row of `option` carries the tick of the chosen method. */
export function isChosen(option: PaymentMethodOption, chosen: PaymentMethodOption | undefined): boolean {
  if (!chosen) return false;
  // Several cards can share the value 'visa', so cards are told apart by cardId: with ids 'a' and
  // 'b' and 'b' chosen, only the second is ticked. Other methods match by value.
  if (option.value === 'visa' || option.value === 'master') return option.cardId === chosen.cardId;
  return option.value === chosen.value;
}

/** The chosen method in the bottom bar. */
export function SelectedPaymentMethod({ method }: { method?: PaymentMethodOption }) {
  if (!method) return null;
  // The warning concerns quick-pay entries alone: one that did not load, or one whose card has
  // expired.
  const warn = method.quickPay && (method.notLoaded || method.cardStatus === 'expired');
  // A loaded quick-pay card is cut to its last four characters, so a text ending in 1234 shows as
  // '**** 1234'. Other methods, and cards that did not load, keep their whole text.
  const text = !method.quickPay
    ? method.text
    : method.notLoaded
      ? method.text
      : `**** ${method.text.slice(-4)}`;
  return (
    <View style={styles.chosen}>
      <View>
        <Picture source={paymentMethodImage(method.value)} style={styles.icon} />
        {warn ? (
          <Picture source={iconRegistry.error} style={styles.warn} accessibilityLabel="warning" />
        ) : null}
      </View>
      <PlainText style={styles.chosenText}>{text}</PlainText>
    </View>
  );
}

export interface PaymentMethodSheetProps {
  visible: boolean;
  methods: PaymentMethodOption[];
  chosen?: PaymentMethodOption;
  onChoose: (option: PaymentMethodOption) => void;
  /**
   * Offered on rows that did not load; it takes no option, so it is not tied to a single card.
   */
  onRefresh: () => void;
  onClose: () => void;
}

/** The sheet of payment methods; expired cards and cards that did not load cannot be chosen. */
export function PaymentMethodSheet({
  visible,
  methods,
  chosen,
  onChoose,
  onRefresh,
  onClose,
}: PaymentMethodSheetProps) {
  const { t } = useTranslate();
  return (
    <PlatformModal
      isVisible={visible}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
      style={styles.modal}
    >
      <View style={styles.sheet} accessibilityRole="menu">
        <View style={styles.header}>
          <PlainText fontWeight="bold">Payment methods</PlainText>
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={onClose}>
            <Picture source={iconRegistry.cross} style={styles.icon} />
          </Pressable>
        </View>
        {methods.map((option, i) => {
          // Not loaded takes precedence over expired, so such a row stays undimmed and offers the
          // refresh link instead of the expiry note.
          const expired = option.quickPay && option.cardStatus === 'expired' && !option.notLoaded;
          // The right-hand slot shows one thing at most, in this order: refresh, expiry note,
          // tick. A chosen card that has expired therefore shows the note and no tick.
          const row = (
            <View style={[styles.row, expired ? styles.dim : null]}>
              <Picture source={paymentMethodImage(option.value)} style={styles.icon} />
              <PlainText style={styles.rowText}>{option.text}</PlainText>
              {option.notLoaded ? (
                <Pressable accessibilityRole="button" onPress={onRefresh}>
                  <PlainText style={styles.link}>{t('payment.refresh')}</PlainText>
                </Pressable>
              ) : expired ? (
                <PlainText style={styles.note}>{t('payment.cardExpired')}</PlainText>
              ) : isChosen(option, chosen) ? (
                <Picture source={iconRegistry.success} style={styles.icon} accessibilityLabel="selected" />
              ) : null}
            </View>
          );
          // The row is built once and made pressable only if it can be chosen. A row that did not
          // load stays bare, so its refresh link is not nested in another pressable. The index
          // keeps keys distinct when value and cardId repeat.
          return (
            <Fragment key={`${option.value}_${option.cardId ?? ''}_${i}`}>
              {i > 0 ? <View style={styles.separator} /> : null}
              {option.notLoaded || expired ? (
                row
              ) : (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={option.text}
                  onPress={() => onChoose(option)}
                >
                  {row}
                </Pressable>
              )}
            </Fragment>
          );
        })}
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: colors.appBgColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { flex: 1, marginLeft: 10 },
  dim: { opacity: 0.3 },
  link: { color: colors.primaryColor2, fontWeight: 'bold' },
  note: { color: colors.errorColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.textColor1 },
  icon: { width: 24, height: 24 },
  warn: { position: 'absolute', right: -4, bottom: -4, width: 12, height: 12 },
  chosen: { flexDirection: 'row', alignItems: 'center' },
  chosenText: { marginLeft: 6 },
});
