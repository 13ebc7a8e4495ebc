import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppBar } from '../../../components/appBar/AppBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../../../components/buttons/Button';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { PopUpMenu, type PopUpMenuOption } from '../../../components/popUpMenu/PopUpMenu';
import { PlainText } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { useTranslate } from '../../../i18n';
import { colors } from '../../../theme/colors';

export type MethodNavigation = AppBarNavigation & {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
};

export interface MethodScreenFrameProps {
  navigation: MethodNavigation;
  title: string;
  totalField: string;
  totalEditable: boolean;
  onTotalChange(text: string): void;
  onTotalBlur(): void;
  accountLabel: string;
  /** The screen keeps this list: a choice moves the chosen entry to its front. */
  accountItems: PopUpMenuOption[];
  accountText: string;
  onAccount(option: PopUpMenuOption): void;
  pin?: { value: string; onChange(text: string): void; disabled: boolean };
  balanceRows: { label: string; value: string }[];
  payDisabled: boolean;
  onPay(): void;
  /** In place of going back (a web cart returns to its page). */
  onBack?: () => void;
}

/** The wallet and points method screens: total, account, PIN (wallet), balances and Pay. */
export function MethodScreenFrame(props: MethodScreenFrameProps) {
  const { t } = useTranslate();
  return (
    <PageWrapper>
      <AppBar
        navigation={props.navigation}
        title={props.title}
        noShadow
        overrideBackAction={
          props.onBack
            ? () => {
                props.onBack?.();
                return true;
              }
            : undefined
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.body}>
          <MaterialTextField
            label={t('payment.totalAmount')}
            value={props.totalField}
            keyboardType="numeric"
            editable={props.totalEditable}
            onChangeText={props.onTotalChange}
            onBlur={props.onTotalBlur}
          />
          <PlainText style={styles.label}>{props.accountLabel}</PlainText>
          <PopUpMenu
            data={props.accountItems}
            selectdItem={{ text: props.accountText }}
            selectedItem={props.accountText}
            onChange={props.onAccount}
          />
          {props.pin ? (
            <MaterialTextField
              label={t('payment.utilityPayment.fqPIN')}
              value={props.pin.value}
              keyboardType="numeric"
              secureTextEntry
              secureToggle={false}
              maxLength={4}
              disabled={props.pin.disabled}
              onChangeText={props.pin.onChange}
            />
          ) : null}
          {props.balanceRows.map((row) => (
            <View key={row.label} style={styles.balance}>
              <PlainText style={styles.label}>{row.label}</PlainText>
              <PlainText fontWeight="medium">{row.value}</PlainText>
            </View>
          ))}
          <View style={styles.pay}>
            <Button
              text={t('button.pay')}
              accessibilityLabel={t('button.pay')}
              disabled={props.payDisabled}
              onPress={props.onPay}
            />
          </View>
        </Pressable>
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  label: { color: colors.textColor1, marginTop: 16 },
  balance: { marginTop: 8 },
  pay: { alignItems: 'flex-end', marginTop: 30 },
});
