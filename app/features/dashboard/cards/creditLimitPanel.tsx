/*
 * Shows a credit-limit warning in the shared swipeable panel and, on pay, opens the payment route
 * with an amount. The amount is worked out when pay is pressed, not when the panel opens, from the
 * pressed card's button and the store's balance and bill records. Store, account and navigation
 * come from appContext, so these must be filled in before pay is pressed.
 */
import { StyleSheet, View } from 'react-native';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { appContext } from '../../../core/appContext';
import { CommonActionTypes } from '../../../core/constants';
import { dispatchToStore } from '../../../core/storeAccess';
import { t as translate } from '../../../i18n';
import { showSwipeablePanelComponent } from '../../../core/messages';
import { openRoute } from '../../../core/navigation/cta/navigator';
import type { DashboardInfoState } from '../state/dashboardInfoState';
import type { SingleButton } from './SingleItemCard';

/**
 * Zero in any numeric form counts as not set, '0.00' included. Text that is not a number does
 * count, because NaN differs from 0.
 */
const set = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0;

/** The amount the limit-exceeded panel pays: the card's own, else what the line owes, else 0. */
export function amountToPay(
  button: SingleButton | undefined,
  info: DashboardInfoState | undefined,
  conn: string,
) {
  const payable = (field: 'balanceData' | 'billData') =>
    (info?.[field] as Record<string, { payable?: unknown }> | undefined)?.[conn]?.payable;
  // With a billTotal of 0, a balance payable of '700.00' and a bill payable of '900.00', the
  // result is the string '700.00': the first set value is returned unconverted.
  return [button?.billTotal, payable('balanceData'), payable('billData')].find(set) ?? 0;
}

/** The credit-limit warning, whose pay button opens the payment hub with the amount owed. */
export function openLimitPanel(button: SingleButton) {
  const hide = () => dispatchToStore({ type: CommonActionTypes.HIDE_SWIPEABLE_PANEL });
  const pay = () => {
    hide();
    const state = (
      appContext.store as { getState(): { dashboardInfo?: DashboardInfoState } } | undefined
    )?.getState();
    // Without a current account this is '', so the amount rests on the button's own billTotal
    // whenever no record is stored under that key.
    const conn = String(appContext.currAcc?.conn ?? '');
    openRoute(
      'payment',
      { billTotal: amountToPay(button, state?.dashboardInfo, conn) },
      appContext.navigation,
    );
  };
  const buttons = (
    <View style={styles.panelButtons}>
      <Gradientbutton
        buttonText={translate('button.cancel')}
        buttonType="line"
        borderColor="#65246E"
        labelColor="#65246E"
        style={styles.panelButton}
        onPress={hide}
      />
      <Gradientbutton
        buttonText={translate('button.pay')}
        buttonType="single"
        color1="#65246E"
        color2="#65246E"
        labelColor="#ffffff"
        style={styles.panelButton}
        onPress={pay}
      />
    </View>
  );
  // The arguments are positional, and the buttons must stay in eighth place.
  showSwipeablePanelComponent(
    translate('error.creditLimitExceedTitle'),
    translate('error.creditLimitExceedMessage'),
    null,
    undefined,
    '',
    undefined,
    undefined,
    buttons,
    true,
    false,
  );
}

const styles = StyleSheet.create({
  panelButtons: { flexDirection: 'row', justifyContent: 'center', gap: 15 },
  panelButton: { width: '40%' },
});
