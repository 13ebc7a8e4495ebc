/*
 * Asks for loan and data-loan eligibility once on mount, folds both replies into one `LoanState`
 * and draws the whole screen from it. The auto-loan switch leads to an amount modal or a
 * deactivation prompt, while GET LOAN opens either the one-time confirmation or the `dataLoan`
 * route. Requests run behind `isFetching`, which swaps the content for a loading view and hides
 * the modal. Code that runs after an await or from a confirmation reads refs, because the state
 * captured when it was created may be stale. A taken loan leaves the screen from the success
 * alert; a deactivation loads the offer again.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { MKRadioButton, RadioButtonGroup, SwitchElement } from '../../../components/materialKit';
import { TextFieldMat } from '../../../components/widgets';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { getValueFromCurrency } from '../../../core/format/currency';
import { fillMarker } from '../../../i18n/markers';
import { showAlert, showConfirm, showErrorSlideUpPanel } from '../../../core/messages';
import { Button, TextButton } from '../LabelledButtons';
import { ask, succeeded } from '../requests';
import {
  boundsHint,
  collectEligibility,
  ELIGIBLE,
  ELIGIBLE_INTERIM,
  initialLoanState,
  withinBounds,
  type LoanState,
} from './eligibility';
import { leadingInteger } from '../limits/limitRules';
import { rateApp } from './rateApp';
import { colorsV2 } from '../../../theme/colorsV2';

/** The emergency credit screen: auto loan, one-time loan and data loan of the current connection. */
export default function LoanMain({ navigation }: { navigation: AppBarNavigation }) {
  const t = useText();
  // Starts true so the first render shows the loading view, not a screen built from the empty
  // default statuses.
  const [isFetching, setFetching] = useState(true);
  const [s, setS] = useState<LoanState>(initialLoanState);
  // Records only the wish to see the modal; it also needs an `ELIGIBLE` auto loan and no running
  // request to be visible.
  const [modalVisible, setModalVisible] = useState(false);
  // Refreshed on every render, so a handler that resumes after an await sees the current state and
  // not the one its closure captured.
  const latest = useRef(s);
  latest.current = s;
  // The raw text of the one-time amount. It is a ref because the confirm callback is created
  // before the user types, and a captured state value would miss the edits.
  const oneTimeAmount = useRef('');
  // The ref keeps the first group across renders, so both radio buttons go on sharing the same
  // one.
  const group = useRef(new RadioButtonGroup()).current;
  // Merges into the previous state inside the setter, so two patches in a row both survive.
  const update = (patch: Partial<LoanState>) => setS((prev) => ({ ...prev, ...patch }));

  // Both replies are awaited before anything is judged, since the offer is refused only when
  // neither holds an eligible loan. On refusal the state stays untouched and closing the panel
  // goes back.
  const load = async () => {
    setFetching(true);
    const loans = await ask('prePaidServices', 'checkEligible', {}, false);
    const dataLoans = await ask('prePaidServices', 'checkEliForDataLoan', {}, false);
    setFetching(false);
    // Reads the ref, not `s`: on the first load and after a deactivation, the `s` of this closure
    // belongs to an earlier render.
    const { apply, next, refusal } = collectEligibility(latest.current, loans, dataLoans);
    if (apply) setS(next);
    else showErrorSlideUpPanel('common.failTitle', refusal, () => navigation.goBack());
  };

  // The dependency list stays empty because `load` is a new function on each render; listing it
  // would send the requests again after every state change.
  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The switch does not change its value here. It stays as drawn from state until a request
  // succeeds, so cancelling the prompt or the modal leaves it where it was. An interim loan
  // arrives already selected and therefore takes the deactivation path.
  const pressAutoLoanSwitch = () => {
    if (s.isAutoLoanSelected) {
      showConfirm(
        'loan.Auto_Loan',
        'loan.Deactivate_Auto_Loan_Feature',
        () => void deactivate(),
        undefined,
        'button.deactivate',
        'button.btnCancel',
      );
    } else if (s.autoLoanStatus === ELIGIBLE) {
      // Each opening starts from the offered amount and drops whatever was typed in an earlier,
      // cancelled attempt.
      update({ autoLoanAmount: String(s.currentAutoLoanAmount) });
      setModalVisible(true);
    } else if (s.Description !== undefined) showErrorSlideUpPanel('common.failTitle', s.Description);
  };

  // Reached from a button that is disabled while the amount is out of bounds, so the parsed amount
  // is a number within them here.
  const activate = async () => {
    const amount = leadingInteger(String(s.autoLoanAmount));
    setFetching(true);
    const reply = await ask('prePaidServices', 'activeAutoLoan', { amount }, false);
    setFetching(false);
    if (!succeeded(reply)) {
      // A refused activation puts the amount back to the upper bound and closes the modal; the
      // user stays on the screen with the switch still off.
      update({ autoLoanAmount: String(latest.current.maxLoanAmount) });
      setModalVisible(false);
      sendAnalyticsEvent(AnalyticsEvents.TEMPORAY_LOAN_DECLINE, {
        payment_amount: getValueFromCurrency(String(latest.current.maxLoanAmount)),
      });
      return;
    }
    // State is settled before the alert appears, so the modal is not left open beneath it. Leaving
    // waits for the alert's callback, whereas the analytics event goes out at once.
    update({ isAutoLoanSelected: true });
    setModalVisible(false);
    showAlert('common.successTitle', 'loan.Auto_Loan_Activated_Successfully', undefined, () => {
      // Runs before `goBack` while this screen's navigation is still the current one to hand over.
      rateApp(navigation);
      navigation.goBack();
    });
    sendAnalyticsEvent(AnalyticsEvents.TEMPORARY_LOAN_ACCEPT, { loan_amount: amount });
  };

  const deactivate = async () => {
    setFetching(true);
    const reply = await ask('prePaidServices', 'deactivatedAutoLoan', {}, false);
    setFetching(false);
    // Nothing was patched yet, so after a failure the switch still shows the loan as active.
    if (!succeeded(reply)) return;
    update({ isAutoLoanSelected: false });
    // Closing the alert loads the offer afresh, because the statuses may differ once the loan is
    // off. If nothing is eligible any more, `load` shows the refusal and goes back.
    showAlert('common.successTitle', 'loan.Auto_Loan_Deactivated_Successfully', undefined, () => void load());
    sendAnalyticsEvent(AnalyticsEvents.LOAN_DISABLE);
  };

  // Checks the typed text only after the confirmation, as the field lives inside that panel. With
  // the default bounds of 20 and 40, "40" is sent, while "45" or text that parses to NaN shows the
  // error and no request is made.
  const takeOneTimeLoan = async () => {
    const typed = oneTimeAmount.current;
    const amount = getValueFromCurrency(typed);
    // Empty text is refused by itself, so the result does not depend on what the currency parser
    // returns for it.
    if (typed === '' || !withinBounds(amount, latest.current)) {
      showErrorSlideUpPanel('common.failTitle', 'loan.Please_Enter_A_Vlaid_MSG');
      return;
    }
    setFetching(true);
    const reply = await ask('prePaidServices', 'oneTimeLoan', { loanAmount: amount }, false);
    setFetching(false);
    if (!succeeded(reply)) return;
    // The text is translated first and then has its `<amount>` marker replaced by the number that
    // was sent.
    showAlert(
      'common.successTitle',
      fillMarker(t('loan.One_Time_Loan_Activated_Successfully'), '<amount>', amount),
      undefined,
      () => {
        rateApp(navigation);
        navigation.goBack();
      },
    );
    sendAnalyticsEvent(AnalyticsEvents.LOAN_CREATE, { loan_type: '', loan_value: amount });
    sendAnalyticsEvent(AnalyticsEvents.LOAN_ENABLE);
  };

  // Type 0 is the one-time loan and anything else the data loan, matching the `idx` of the rows
  // drawn below. Each branch checks its own status again and shows the operator's reason, if there
  // is one, when that loan is not eligible.
  const getLoan = () => {
    if (s.selectedLoanType === 0) {
      if (s.oneTimeLoanStatus !== ELIGIBLE) {
        if (s.Description !== undefined) showErrorSlideUpPanel('common.failTitle', s.Description);
        return;
      }
      // Must be seeded before the panel opens: the field reports only edits, so confirming the
      // suggested amount unchanged would otherwise find an empty or older text.
      oneTimeAmount.current = String(s.maxLoanAmount);
      update({ oneTimeLoanAmount: String(s.maxLoanAmount) });
      showConfirm(
        'loan.One_Time_Loan',
        'loan.Service_Charges_Common',
        () => void takeOneTimeLoan(),
        undefined,
        'button.continue',
        'button.btnCancel',
        <OneTimeAmount
          initial={String(s.maxLoanAmount)}
          hint={boundsHint(t, s)}
          label={t('loan.Loan_Amount')}
          onChange={(v) => (oneTimeAmount.current = v)}
        />,
      );
      return;
    }
    // Hands over the whole data-loan reply, so the next screen gets the details without this one
    // picking them apart.
    if (s.dataLoanStatus === ELIGIBLE) navigation.navigate('dataLoan', { data: s.dataLoanDetails });
    else if (s.dataDescriptionToShow !== undefined)
      showErrorSlideUpPanel('common.failTitle', s.dataDescriptionToShow);
  };

  // An interim loan shows the card too, so that it can be switched off, but it can't open the
  // activation modal.
  const showAuto = s.autoLoanStatus === ELIGIBLE || s.autoLoanStatus === ELIGIBLE_INTERIM;
  const oneTime = s.oneTimeLoanStatus === ELIGIBLE;
  const dataLoan = s.dataLoanStatus === ELIGIBLE;
  // The state may hold text, a number or an empty string, hence the trip through `String`. No
  // leading integer gives undefined, which counts as out of bounds.
  const autoAmount = leadingInteger(String(s.autoLoanAmount));
  // Auto and one-time loans share the same bounds. This flag drives both the field's error and the
  // activate button.
  const autoInBounds = autoAmount !== undefined && withinBounds(autoAmount, s);

  return (
    <View style={styles.page}>
      <AppBar navigation={navigation} title={t('loan.title')} />
      {isFetching ? (
        <View style={styles.loading}>
          <ActivityIndicator size={50} />
          <PlainText>{t('general.loadingData')}</PlainText>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {showAuto ? (
            <View style={styles.card}>
              <View style={styles.row}>
                <PlainText fontWeight="bold" style={styles.grow}>
                  {t('loan.Auto_Loan_Service')}
                </PlainText>
                <SwitchElement
                  accessibilityLabel={t('loan.Auto_Loan_Service')}
                  value={s.isAutoLoanSelected}
                  onValueChangeMain={pressAutoLoanSwitch}
                />
              </View>
              <PlainText>{t(s.isAutoLoanSelected ? 'loan.Activated' : 'loan.Not_Activated')}</PlainText>
              <PlainText style={styles.note}>{t('loan.You_Recieve_Message')}</PlainText>
            </View>
          ) : null}
          {oneTime || dataLoan ? (
            <View style={styles.card}>
              {[
                { shown: oneTime, idx: 0, title: t('loan.One_Time_Loan'), msg: s.oneTimeLoanMsg },
                { shown: dataLoan, idx: 1, title: t('loan.dataLoanTitle'), msg: s.dataLoanMsg },
              ].map((row) =>
                row.shown ? (
                  <View key={row.idx} style={styles.row}>
                    {/* A choice only when both loans are offered. */}
                    {oneTime && dataLoan ? (
                      <MKRadioButton
                        group={group}
                        idx={row.idx}
                        checked={s.selectedLoanType === row.idx}
                        accessibilityLabel={row.title}
                        onCheckedChange={() => update({ selectedLoanType: row.idx })}
                      />
                    ) : null}
                    <View style={styles.grow}>
                      <PlainText fontWeight="bold">{row.title}</PlainText>
                      <PlainText>{row.msg}</PlainText>
                    </View>
                  </View>
                ) : null,
              )}
              <Button text={t('loan.GET_LOAN')} onPress={getLoan} />
            </View>
          ) : null}
        </ScrollView>
      )}
      <ModalComponent
        isVisible={modalVisible && s.autoLoanStatus === ELIGIBLE && !isFetching}
        onBackdropPress={() => setModalVisible(false)}
        onBackButtonPress={() => setModalVisible(false)}
      >
        <View style={styles.modal}>
          <PlainText fontWeight="bold">{t('loan.Auto_Loan')}</PlainText>
          <PlainText style={styles.note}>{t('loan.You_Recieve_Message')}</PlainText>
          <MaterialTextField
            label={t('loan.Loan_Amount')}
            accessibilityLabel={t('loan.Loan_Amount')}
            keyboardType="numeric"
            value={autoAmount ? String(autoAmount) : ''}
            onChangeText={(text: string) => update({ autoLoanAmount: leadingInteger(text) ?? '' })}
            error={!autoInBounds}
            errorText={autoInBounds ? undefined : boundsHint(t, s)}
          />
          <View style={styles.buttons}>
            <TextButton text={t('button.btnCancel')} onPress={() => setModalVisible(false)} />
            <TextButton
              text={t('button.activate')}
              disabled={!autoInBounds}
              onPress={() => void activate()}
            />
          </View>
        </View>
      </ModalComponent>
    </View>
  );
}

/** The amount field inside the one-time loan confirmation. */
function OneTimeAmount({
  initial,
  hint,
  label,
  onChange,
}: {
  /**
   * Used for the first render only; later changes to it would not reach the field.
   */
  initial: string;
  hint: string;
  label: string;
  /**
   * Gets the raw text after each edit and is not called for the initial value.
   */
  onChange: (value: string) => void;
}) {
  // The field keeps its own state because the caller stores the text in a ref, and writing to a
  // ref renders nothing.
  const [value, setValue] = useState(initial);
  return (
    <View>
      <TextFieldMat
        label={label}
        accessibilityLabel={label}
        keyboardType="numeric"
        value={value}
        onChangeText={(text: string) => {
          // Both calls are needed: the first shows the new text, the second lets the confirm
          // callback read it.
          setValue(text);
          onChange(text);
        }}
      />
      <PlainText style={styles.note}>{hint}</PlainText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorsV2.liteGray },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  content: { padding: 16, gap: 16 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  note: { color: '#666' },
  modal: { backgroundColor: '#fff', padding: 20, borderRadius: 8, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
});
