import { StyleSheet, View } from 'react-native';
import { StyledText } from '../../../components/text/StyledText';
import { DashboardTransparentButton } from '../../../components/widgets/DashboardTransparentButton';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { appContext } from '../../../core/appContext';
import { CommonActionTypes } from '../../../core/constants';
import { thousandSeparator } from '../../../core/format/currency';
import { dispatchToStore } from '../../../core/storeAccess';
import { useTranslate, t as translate } from '../../../i18n';
import { showSwipeablePanelComponent } from '../../../overlays/messages';
import { openRoute } from '../../../shell/cta';
import type { NavigationRecord } from '../../../shell/navRecords/types';
import { appThemeV2 } from '../../../theme/appThemeV2';
import { followRecord } from '../followRecord';
import type { DashboardInfoState } from '../state/dashboardInfoState';
import { typedCard } from './typedCard';

type SingleButton = NavigationRecord & {
  actionLabel?: string;
  disabled?: boolean;
  buttonColor?: string;
  showAlert?: boolean;
  billTotal?: unknown;
};

interface SingleEntry {
  balanceRs?: unknown;
  balanceCent?: unknown;
  actionButtonData?: SingleButton;
}

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0;

/** The amount the limit-exceeded panel pays: the card's own, else what the line owes, else 0. */
export function amountToPay(
  button: SingleButton | undefined,
  info: DashboardInfoState | undefined,
  conn: string,
) {
  const payable = (field: 'balanceData' | 'billData') =>
    (info?.[field] as Record<string, { payable?: unknown }> | undefined)?.[conn]?.payable;
  return [button?.billTotal, payable('balanceData'), payable('billData')].find(set) ?? 0;
}

function openLimitPanel(button: SingleButton) {
  const hide = () => dispatchToStore({ type: CommonActionTypes.HIDE_SWIPEABLE_PANEL });
  const pay = () => {
    hide();
    const state = (
      appContext.store as { getState(): { dashboardInfo?: DashboardInfoState } } | undefined
    )?.getState();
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

function SingleBody({ entry, navigation }: { entry: SingleEntry; navigation: unknown }) {
  const { t } = useTranslate();
  const button = entry.actionButtonData;
  const colors = appThemeV2.colors;
  const press = () => {
    if (!button) return;
    if (button.showAlert === true) openLimitPanel(button);
    else void followRecord(navigation, button);
  };
  return (
    <View style={styles.row}>
      <View style={styles.amount}>
        <StyledText fontWeight="bold" style={styles.small}>{`${t('general.rs')}.`}</StyledText>
        <StyledText fontWeight="bold" style={styles.large}>
          {thousandSeparator(entry.balanceRs)}
        </StyledText>
        <StyledText
          fontWeight="bold"
          style={styles.small}
        >{`. ${String(entry.balanceCent ?? '')}`}</StyledText>
      </View>
      <DashboardTransparentButton
        text={button ? t(String(button.actionLabel ?? '')) : ''}
        textColor={button?.disabled ? colors.defaultGray : button?.buttonColor || colors.buttonColor3}
        disabled={button?.disabled === true}
        accessibilityLabel="btn-single-item-card-action"
        onPress={press}
      />
    </View>
  );
}

/** One amount with one button; for the credit limit the button may warn that it is exceeded. */
export const SingleItemCard = typedCard<SingleEntry>('singleItemCard', 'SingleItemCard', SingleBody);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  amount: { flexDirection: 'row', alignItems: 'baseline' },
  small: { fontSize: 14 },
  large: { fontSize: 28 },
  panelButtons: { flexDirection: 'row', justifyContent: 'center', gap: 15 },
  panelButton: { width: '40%' },
});
