/*
 * Draws the credit-limit modal and carries a chosen limit through to the server. The field and the
 * slider share one state, chosen; while it is unset the current limit is shown. SET closes the
 * modal first and, after a delay, confirmAndChange checks the value, asks for confirmation and
 * sends the request. The store's creditLimitConfig record decides whether the modal is drawn and
 * supplies its bounds, and a successful change asks the dashboard to reload the card.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { showAlert, showConfirmPlain, showErrorSlideUpPanel } from '../../../core/messages';
import { getKeyboard } from '../../../platform/keyboard';
import { dashboardCardActionTypes, dashboardActionTypes } from '../../dashboard';
import { TextButton } from '../LabelledButtons';
import { LimitSlider } from './LimitSlider';
import { ask } from '../requests';
import {
  boundsOf,
  clampLimit,
  leadingInteger,
  limitSuccessText,
  snapLimit,
  validateLimitRequest,
  type LimitBounds,
} from './limitRules';

/**
 * data is left unknown because boundsOf reads the limits out of it. The modal is drawn when both
 * fields are truthy.
 */
interface CreditLimitConfig {
  visible?: boolean;
  data?: unknown;
}

interface State {
  dashboardInfo?: { creditLimitConfig?: CreditLimitConfig };
}

const SET_DELAY_MS = 1000;

type Lookup = (key: string, values?: Record<string, unknown>) => string;

/** The effective value: the chosen limit when it is a non-zero number, else the current one. */
const effective = (chosen: number | undefined, b: LimitBounds): number =>
  chosen ? chosen : (b.current ?? 0);

/** Checks a limit and, when it passes, asks to confirm it; then asks the operator for it. */
function confirmAndChange(
  a: number,
  b: LimitBounds,
  t: Lookup,
  dispatch: (action: { type: string; payload?: unknown }) => void,
) {
  // Sent for a reply that is not a success and for a declined confirmation. A value refused by the
  // checks and a missing reply send none.
  const abort = (reason: unknown) =>
    sendAnalyticsEvent(AnalyticsEvents.ADJUST_CREDIT_LIMIT_ABORT, {
      previous_limit: b.current,
      adjusted_limit: a,
      abord_reason: reason,
    });
  const refusal = validateLimitRequest(a, b);
  if (refusal) {
    showErrorSlideUpPanel(refusal.title, refusal.msg);
    return;
  }
  // Runs on YES. Both a and b date from the press of SET, so a record that changes meanwhile does
  // not alter the request.
  const change = async () => {
    // SET has closed the modal already; this closes one that was opened again before the
    // confirmation was answered.
    dispatch({ type: dashboardCardActionTypes.HIDE_CREDIT_LIMIT_PANEL });
    const reply = await ask('CreditServices', 'changeLimit', {
      new_limit: a,
      max_limit: b.max ?? 0,
      current_limit: b.current ?? 0,
    });
    // A missing reply ends the change here, with no message or event from this function.
    if (!reply) return;
    if (reply.success !== true) {
      abort(reply.info);
      return;
    }
    showAlert('common.successTitle', limitSuccessText(t, reply));
    dispatch({ type: dashboardActionTypes.GET_SINGLE_CARD_DETAILS, payload: { type: 'creditLimit' } });
    sendAnalyticsEvent(AnalyticsEvents.ADJUST_CREDIT_LIMIT_SUCCESS, {
      previous_limit: b.current,
      adjusted_limit: a,
    });
    sendAnalyticsEvent(AnalyticsEvents.ADJUST_CREDIT_LIMIT_START);
  };
  showConfirmPlain(
    t('dashboard.enhanceCreditConfirmationTitle'),
    t('dashboard.enhanceCreditConfirmation2', { value: a }),
    () => void change(),
    () => abort('failure'),
    'button.yes',
    'button.no',
  );
}

/** The credit-limit modal over the home screen, drawn while its record is visible. */
export function CreditLimitCard() {
  const t = useText();
  const dispatch = useDispatch();
  const config = useSelector((s: State) => s.dashboardInfo?.creditLimitConfig);
  // undefined means that nothing has been chosen, so the value follows the current limit from the
  // store.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // A ref and not state, since setting it needs no redraw. It lets firstChange report once and
  // ignore later changes.
  const started = useRef(false);
  const b = boundsOf(config?.data);
  // A chosen 0 or NaN counts as no choice and gives the current limit, or 0 when there is none.
  const value = effective(chosen, b);
  const shownRef = useRef('');
  // Holds the last drawn value, so onEndEditing can read it when called and not from the render
  // that made the handler.
  shownRef.current = String(value);

  const firstChange = () => {
    if (started.current) return;
    started.current = true;
    sendAnalyticsEvent(AnalyticsEvents.ADJUST_CREDIT_LIMIT_START);
  };
  const hide = () => {
    dispatch({ type: dashboardCardActionTypes.HIDE_CREDIT_LIMIT_PANEL });
    // The component stays mounted while closed, so without this the next opening would show the
    // old choice.
    setChosen(undefined);
  };
  const cancel = () => {
    const before = value;
    hide();
    // Without a current limit, or with one of 0, no abort is reported.
    if (b.current) {
      sendAnalyticsEvent(AnalyticsEvents.ADJUST_CREDIT_LIMIT_ABORT, {
        previous_limit: b.current,
        adjusted_limit: before,
        abort_reason: 'modal closed',
      });
    }
  };
  // Takes the value along before hide clears the choice; the timer's closure keeps that value and
  // the bounds of this render.
  const set = () => {
    const a = value;
    hide();
    // The checks and the confirmation follow the modal's close, even if it opens again meanwhile.
    setTimeout(() => confirmAndChange(a, b, t, dispatch), SET_DELAY_MS);
  };

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // closed or open.
  if (!config?.visible || !config.data) return null;
  return (
    <ModalComponent isVisible useAndroidStyle onBackdropPress={cancel}>
      <Pressable accessible={false} onPress={() => getKeyboard().dismiss()} style={styles.box}>
        <PlainText fontWeight="bold" style={styles.title}>
          {t('creditServices.title2')}
        </PlainText>
        <View style={styles.row}>
          <PlainText>{t('creditServices.textFieldLabel')}</PlainText>
          <PlainText>{t('creditsvc.rs')}</PlainText>
          <MaterialTextField
            accessibilityLabel={t('creditServices.title2')}
            keyboardType="numeric"
            containerStyle={styles.field}
            value={String(value)}
            onChangeText={(text: string) => {
              // Ignoring an empty text leaves the previous value in place, so a field at 5000
              // shows 5000 again when it is emptied.
              if (text === '') return;
              setChosen(leadingInteger(text));
            }}
            // The browser reports no end of editing: its clamp runs first, the rounding last.
            onEndEditing={() => setChosen(clampLimit(leadingInteger(shownRef.current), b))}
            onBlur={() => {
              // Typing is not rounded, so 4550 can stand until the field is left, when it becomes
              // 4600.
              setChosen(snapLimit(value, b));
              firstChange();
            }}
          />
        </View>
        <PlainText style={styles.hint}>{t('dashboard.creditLimitHelperText')}</PlainText>
        <LimitSlider
          accessibilityLabel={t('creditServices.title')}
          minimumValue={b.min ?? 0}
          maximumValue={b.max ?? 0}
          step={1}
          value={value}
          length={260}
          onValueChange={(v) => {
            // The slider moves in steps of 1 and the rounding to hundreds happens here, so a
            // position of 4550 also becomes 4600.
            setChosen(snapLimit(v, b));
            firstChange();
          }}
          ends={[`${t('creditsvc.rs')} ${b.min ?? 0}`, `${t('creditsvc.rs')} ${b.max ?? 0}`]}
        />
        <View style={styles.buttons}>
          <TextButton text={t('button.cancel')} onPress={cancel} />
          <TextButton text={t('button.set')} onPress={set} />
        </View>
      </Pressable>
    </ModalComponent>
  );
}

export default CreditLimitCard;

const styles = StyleSheet.create({
  box: { padding: 20, backgroundColor: '#fff', borderRadius: 8 },
  title: { fontSize: 18, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  field: { width: 80 },
  hint: { marginVertical: 8, color: '#666' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 16 },
});
