/*
 * Draws the bottom panel that edits one amount, worded for the roaming budget or for the credit
 * limit by the record's `viewType`. The store's record opens it; the text field and the slider
 * both write the one `chosen` state, and the field text, the slider position and the amount to
 * send are derived from it at render. Adjusting hides the panel first, then checks the amount,
 * then asks for confirmation, and the request goes out only on yes. The local `active` flag drives
 * the frame, so closing has to clear both the flag and the record.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Picture } from '../../../components/picture/Picture';
import { Gradientbutton } from '../../../components/widgets';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { CommonActionTypes } from '../../../core/constants';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { getValueFromCurrency, thousandSeparator } from '../../../core/format/currency';
import {
  showErrorSlideUpPanel,
  showSlideUpPanelSuccess,
  showTwoButtonBottomPanel,
} from '../../../core/messages';
import { SwipeablePanelFrame } from '../../../overlays/panelV2';
import { getBackHandler } from '../../../platform/backHandler';
import { openNewCreditLimitPanel } from '../../../core/navigation/cta/panels';
import { iconImagesV2 } from '../../../theme/pictures/dashboardRegistries';
import { colors } from '../../../theme/colors';
import { ask } from '../requests';
import { LimitSlider } from './LimitSlider';
import {
  boundsOf,
  leadingInteger,
  limitSuccessText,
  snapLimit,
  validateLimitRequest,
  type LimitBounds,
} from './limitRules';

/**
 * Each level is optional, so a store without the record reads as a hidden panel instead of
 * throwing.
 */
interface State {
  common?: { creditLimitNewConfig?: { visible?: boolean; data?: unknown } };
}

/** The amount being edited: a number, a decimal text, the empty text, or NaN for no number. */
type Chosen = number | string;

/**
 * NaN and the empty text are different states: NaN falls back to showing the current limit, while
 * the empty text is a field the user has cleared and must stay empty.
 */
const isNoNumber = (c: Chosen) => typeof c === 'number' && Number.isNaN(c);
/**
 * The empty text gives NaN here, so a cleared field disables the adjust button just as a missing
 * amount does.
 */
const asNumber = (c: Chosen): number =>
  typeof c === 'number' ? c : c === '' ? NaN : getValueFromCurrency(c);

/** What the user is about to set: the chosen value when it holds one, else the current limit. */
function submitted(c: Chosen, current: number | undefined): number {
  const n = asNumber(c);
  // NaN, zero and the empty text fall through to the current limit. With a current limit of 500,
  // '' gives 500, 700 gives 700 and '1,200' gives 1200; the commas go first because
  // `leadingInteger` stops at the first non-digit and would read 1.
  if ((typeof c === 'number' && n !== 0 && !Number.isNaN(n)) || (typeof c === 'string' && c !== ''))
    return leadingInteger(typeof c === 'number' ? c : c.replace(/,/g, '')) ?? current ?? 0;
  return current ?? 0;
}

/**
 * These are translation keys, not texts. Both sets have the same fields, so the panel picks one
 * set and needs no further branch for its title, description and confirmation.
 */
const WORDING = {
  budget: {
    title: 'budgetSetter.panelTitle',
    desc: 'budgetSetter.panelDesc',
    confirmTitle: 'budgetSetter.newConfirmationTitle',
    confirm: 'budgetSetter.newConfirmation',
  },
  credit: {
    title: 'dashboard_v2.creditLimit.panelTitle',
    desc: 'dashboard_v2.creditLimit.panelDesc',
    confirmTitle: 'dashboard_v2.creditLimit.newConfirmationTitle',
    confirm: 'dashboard_v2.creditLimit.newConfirmation',
  },
};

/** The room the panel gains while its amount field has the focus. */
const FOCUSED_EXTRA = 100;

/**
 * The text lookup is passed to `changeLimit` as an argument, since a plain async function cannot
 * call the `useText` hook.
 */
type Lookup = (key: string, values?: Record<string, unknown>) => string;

/**
 * Runs from the yes button, when the panel is already hidden, so it works on the amount and bounds
 * handed to it and reads no component state. A missing bound is sent as 0.
 */
async function changeLimit(a: number, b: LimitBounds, budget: boolean, t: Lookup) {
  const reply = await ask('RoamingServices', 'changeBudgetLimit', {
    new_limit: a,
    max_limit: b.max ?? 0,
    current_limit: b.current ?? 0,
    new_view: true,
  });
  // Only a literal true counts as a change; any other reply ends here with no success panel and no
  // event.
  if (reply?.success !== true) return;
  // The budget message is handed on as a key, while the credit message is built here because its
  // wording depends on the reply's `info`.
  if (budget)
    showSlideUpPanelSuccess(
      'TYPE_SUCCESS_POSITIVE_ALERT',
      t('budgetSetter.successTitle'),
      'budgetSetter.successMsg',
    );
  else
    showSlideUpPanelSuccess(
      'TYPE_SUCCESS_POSITIVE_ALERT',
      t('common.successTitle'),
      limitSuccessText(t, reply),
    );
  // Reached for both kinds of limit, and only after an accepted change; `previous_limit` is the
  // limit as it stood when adjust was pressed.
  sendAnalyticsEvent(AnalyticsEvents.ADJUST_CREDIT_LIMIT_SUCCESS, {
    previous_limit: b.current,
    adjusted_limit: a,
  });
}

/** The roaming-budget and credit-limit bottom panel, mounted once at the root. */
export function CreditLimitCardNew() {
  const t = useText();
  const dispatch = useDispatch();
  const record = useSelector((s: State) => s.common?.creditLimitNewConfig);
  const visible = record?.visible === true;
  const data = record?.data;
  const b = boundsOf(data);
  const budget = (data as { viewType?: unknown } | undefined)?.viewType === 'budgetSetter';
  const words = budget ? WORDING.budget : WORDING.credit;
  // Starts as NaN, meaning nothing chosen yet; the opening effect then puts the record's balance
  // in.
  const [chosen, setChosen] = useState<Chosen>(NaN);
  const [active, setActive] = useState(false);
  const [focused, setFocused] = useState(false);
  const [measuredHeight, setMeasuredHeight] = useState(0);
  // A ref and not state: a second layout event arriving before the next render must already see it
  // set.
  const measured = useRef(false);
  const activeRef = useRef(false);
  activeRef.current = active;

  // Every change of the record starts afresh; a record hidden from elsewhere (close-all) closes
  // the panel quietly, so the back key then reaches the screen below.
  useEffect(() => {
    // The balance itself becomes the chosen amount, so a panel opened at 500 starts with adjust
    // disabled until the amount differs from 500.
    const balance = (data as { balanceRs?: unknown } | undefined)?.balanceRs;
    setChosen(typeof balance === 'number' || typeof balance === 'string' ? balance : NaN);
    measured.current = false;
    setMeasuredHeight(0);
    setActive(visible);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // The record has to be hidden along with the flag: the opening effect runs on a change of
  // `visible`, so a record left visible would keep the next opening from starting afresh.
  const close = () => {
    dispatch({ type: CommonActionTypes.HIDE_CREDIT_LIMIT_PANEL_NEW });
    setActive(false);
  };
  // The back listener is registered once per opening and reaches the latest render's `close`
  // through this ref.
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    if (!active) return undefined;
    const subscription = getBackHandler().addEventListener('hardwareBackPress', () => {
      closeRef.current();
      // True tells the platform the key press is handled, so the screen below does not act on it
      // too.
      return true;
    });
    return () => subscription.remove();
  }, [active]);

  const shown = isNoNumber(chosen) ? (b.current ?? NaN) : chosen;
  const shownDigits =
    typeof shown === 'number' ? (Number.isNaN(shown) ? '' : String(shown)) : shown.replace(/,/g, '');
  // Zero is shown as an empty field, so typing starts without a leading 0.
  const fieldText = shownDigits === '' || Number(shownDigits) === 0 ? '' : thousandSeparator(shownDigits);
  const a = submitted(chosen, b.current);
  const chosenNumber = asNumber(chosen);
  // Tests the chosen amount and not `a`, which has already fallen back to the current limit. With
  // a current limit of 500, a cleared field, 0 and 500 disable the button, and 600 enables it.
  const adjustDisabled = Number.isNaN(chosenNumber) || chosenNumber === 0 || chosenNumber === b.current;

  // Measured once per opening or closing: later layouts (the keyboard, the field's width) keep it.
  const measure = (event: LayoutChangeEvent) => {
    if (measured.current) return;
    measured.current = true;
    // The content's own height only decides between the two cases: a window 800 high gives a panel
    // of 770, and a layout that reports no height gives 500.
    setMeasuredHeight(event.nativeEvent.layout.height ? Dimensions.get('window').height - 30 : 500);
  };
  // The frame stands on the window's bottom, so the extra room goes below it: the panel's top, and
  // the button under a pointer that ends the editing, stay where they were.
  const extra = focused ? FOCUSED_EXTRA : 0;
  // With 770 measured, focus makes the height 870 and the bottom -100, so the top edge stays 770
  // above the window's bottom. Until the measurement the frame gets no style from here.
  const panelStyle = measuredHeight > 0 ? { height: measuredHeight + extra, bottom: -extra } : undefined;

  const adjust = () => {
    // The no button opens the panel again with this data, which holds the original balance and not
    // the amount just edited.
    const kept = data;
    dispatch({ type: CommonActionTypes.HIDE_CREDIT_LIMIT_PANEL_NEW });
    setActive(false);
    // The panel is already hidden at this point, so a refusal shows its error alone and ends the
    // edit.
    const refusal = validateLimitRequest(a, b);
    if (refusal) {
      showErrorSlideUpPanel(t(refusal.title), t(refusal.msg));
      return;
    }
    showTwoButtonBottomPanel(
      t(words.confirmTitle),
      t(words.confirm, { value: thousandSeparator(a) }),
      t('button.yes'),
      () => void changeLimit(a, b, budget, t),
      t('button.no'),
      () => openNewCreditLimitPanel(kept),
    );
  };

  return (
    <SwipeablePanelFrame
      isActive={active}
      onlySmall
      fullWidth
      style={panelStyle}
      onClose={() => {
        // A close reported while the panel is already inactive is ignored, so the hide action is
        // not dispatched a second time.
        if (activeRef.current) close();
      }}
    >
      <View style={styles.content} onLayout={measure} testID="credit-limit-panel-content">
        <PlainText fontWeight="bold" style={styles.title}>
          {t(words.title)}
        </PlainText>
        <View style={styles.amount}>
          <PlainText style={styles.big}>Rs.</PlainText>
          <MaterialTextField
            accessibilityLabel={t(words.title)}
            keyboardType="numeric"
            value={fieldText}
            inputStyle={styles.big}
            containerStyle={{ width: Math.max(20, 20 * shownDigits.length) + (focused ? 0 : 40) }}
            onChangeText={(text: string) => {
              const n = getValueFromCurrency(text);
              // Text without a number, or zero, becomes the empty text and not NaN, which would
              // make the current limit jump back into the field during typing. Fractions are cut:
              // 250.75 becomes 250.
              setChosen(Number.isNaN(n) || n === 0 ? '' : Math.trunc(n));
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              // Rounding waits for the end of editing, so it does not disturb the typing. With
              // bounds 100 to 900, 449 becomes 400 and a cleared field counts as 0 and becomes
              // 100; NaN stays as it is.
              setChosen((c) => (isNoNumber(c) ? c : snapLimit(c === '' ? 0 : asNumber(c), b)));
            }}
          />
          {focused ? null : (
            <Picture source={iconImagesV2.pencil} style={styles.pencil} accessibilityLabel="edit" />
          )}
        </View>
        <PlainText style={styles.desc}>{t(words.desc)}</PlainText>
        <LimitSlider
          accessibilityLabel={t(words.title)}
          minimumValue={b.min ?? 0}
          maximumValue={b.max ?? 0}
          step={1}
          value={a}
          length={280}
          onValueChange={(v) => setChosen(snapLimit(v, b))}
          ends={[
            `${t('creditsvc.rs')} ${thousandSeparator(b.min ?? 0)}`,
            `${t('creditsvc.rs')} ${thousandSeparator(b.max ?? 0)}`,
          ]}
        />
        <View style={styles.buttons}>
          <Gradientbutton
            buttonText={t('button.btnCancel')}
            accessibilityLabel={t('button.btnCancel')}
            buttonType="line"
            borderColor={colors.buttonGradientColor1}
            labelColor={colors.buttonGradientColor1}
            style={styles.button}
            onPress={() => {
              // Cancelling drops the edit at once, so the field and slider stand at the current
              // limit while the panel closes.
              setChosen(b.current ?? NaN);
              close();
            }}
          />
          <Gradientbutton
            buttonText={t('button.adjust')}
            accessibilityLabel={t('button.adjust')}
            style={styles.button}
            disabled={adjustDisabled}
            onPress={adjust}
          />
        </View>
      </View>
    </SwipeablePanelFrame>
  );
}

export default CreditLimitCardNew;

const styles = StyleSheet.create({
  content: { padding: 20 },
  title: { fontSize: 18, marginBottom: 12 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  big: { fontSize: 28 },
  pencil: { width: 18, height: 18 },
  desc: { marginVertical: 8, color: '#666' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  button: { width: '35%' },
});
