/*
 * Loads the sharing status on mount and lets each newly stored status choose between the
 * activation card, the active forms and a return to home. The chosen view is local state, separate
 * from the store, so it survives a reload and can be switched directly after activation. Pulling
 * to refresh, or the forms' own callback, first empties the forms and then loads again. Activation
 * passes through the terms checkbox, a confirmation and a request, in that order.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { CustomCheckBox } from '../../../components/materialKit';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { Card } from '../../../components/widgets';
import { appContext } from '../../../core/appContext';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { showAlert, showConfirm, showErrorSlideUpPanel } from '../../../core/messages';
import { Button, TextButton } from '../LabelledButtons';
import { ask, succeeded } from '../requests';
import { ActiveSharingView } from './ActiveSharingView';
import type { ShareCreditStatus } from './rules';
import { loadShareCreditData } from './loadShareCreditData';
import { useSharingForms } from './useSharingForms';
import { colorsV2 } from '../../../theme/colorsV2';

interface State {
  shareCredit?: { data?: ShareCreditStatus | null };
}

const selectData = (s: State) => s.shareCredit?.data;

/** Credit sharing of the current connection: activation, the active view, or why neither. */
export default function ShareCredit({ navigation }: { navigation: AppBarNavigation }) {
  const t = useText();
  const dispatch = useDispatch();
  const data = useSelector(selectData);
  const [isLoading, setLoading] = useState(true);
  // Starts at 'none' even if the store already holds a status, because only a status that arrives
  // later sets it. A status other than 'active' or 'inactive' leaves it as it was.
  const [view, setView] = useState<'none' | 'inactive' | 'active'>('none');
  const [clickCheckbox, setClickCheckbox] = useState(false);

  // The thunk resolves even after a failed request, so the loading flag is cleared without a
  // try/finally.
  const loadData = async () => {
    setLoading(true);
    await (dispatch as (a: unknown) => Promise<void>)(loadShareCreditData());
    setLoading(false);
  };
  // `onRefresh` is a const declared further down and itself uses `forms`. The arrow delays reading
  // it until the callback runs, when both exist; passing `onRefresh` directly would throw during
  // render.
  const forms = useSharingForms('shareCredit', t, data, navigation, () => void onRefresh());
  const onRefresh = async () => {
    forms.emptyAll();
    await loadData();
  };

  // Runs once on mount. `loadData` is a new function at each render and sets state, so listing it
  // as a dependency would keep reloading.
  useEffect(() => {
    void loadData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new status decides the view, but only while this screen is on top: a load started by a
  // screen above must not send the user home from below.
  const seen = useRef(data);
  // Statuses are compared by identity, so a reload with equal contents still counts as new. `seen`
  // is updated before the focus test: a status that arrives while another screen is on top is used
  // up, not acted on after the return. A navigation without `isFocused` counts as focused. For
  // example, status 'closed' with eligibility false goes home, while 'closed' with eligibility
  // true changes nothing here.
  useEffect(() => {
    if (seen.current === data) return;
    seen.current = data;
    if (navigation.isFocused?.() === false || data === null || data === undefined) return;
    if (data.status === 'active') setView('active');
    else if (data.status === 'inactive') setView('inactive');
    else if (data.eligibility !== true) {
      navigation.navigate('home');
      showErrorSlideUpPanel('common.failTitle', 'shareCredit.notEligible');
    }
  }, [data, navigation]);

  const goTermsConditions = () =>
    navigation.navigate('shareCreditTerms', { terms_conditional: data?.terms_conditional ?? '' });

  // A reply carrying its own text is shown as it is, with a callback that goes home, and the view
  // stays as it was. Without such text the standard message appears and the view turns active at
  // once, with no further load. Both paths record the event; a failed reply returns before it.
  const ActivateServiceOkBtn = async () => {
    const reply = await ask('shareCredit', 'activateShareCredit');
    if (!succeeded(reply)) return;
    const info = typeof reply.info === 'string' && reply.info !== '' ? reply.info : undefined;
    if (info) showAlert('common.successTitle', info, undefined, () => navigation.navigate('home'));
    else {
      showAlert('common.successTitle', 'shareCredit.activateSuccess');
      setView('active');
    }
    sendAnalyticsEvent(AnalyticsEvents.CREDIT_REQUEST_ACTIVATE);
  };
  // The checkbox is tested before the question is put, so the confirmation never appears for terms
  // that are not ticked.
  const ActivateService = () => {
    if (!clickCheckbox) return showErrorSlideUpPanel('common.failTitle', 'shareCredit.noTerms');
    showConfirm(
      'shareCredit.activationTitle',
      'shareCredit.activateConfirmation',
      () => void ActivateServiceOkBtn(),
    );
  };

  // The link and the sentence are separate elements because their order depends on the language:
  // the sentence comes first for English or an unset language, the link first otherwise.
  const termsLink = (
    <TextButton underline text={t('shareCredit.termsConditionsBtn')} onPress={goTermsConditions} />
  );
  const accept = <PlainText>{t('shareCredit.termsConditions')}</PlainText>;

  // The null test comes first, so a failed load hides the card or the forms even when `view` still
  // names one. During a reload the previous view stays drawn; during the first load the body is
  // empty, and the no-data text waits until loading ends.
  let body: React.ReactNode = null;
  if (data === null) body = <PlainText style={styles.empty}>{t('dataPacks.no_data')}</PlainText>;
  else if (view === 'inactive')
    body = (
      <Card>
        <View style={styles.face}>
          <PlainText>{t('shareCredit.descContent')}</PlainText>
          <View style={styles.row}>
            <CustomCheckBox
              isChecked={clickCheckbox}
              onClick={() => setClickCheckbox((c) => !c)}
              accessibilityLabel={t('shareCredit.termsConditionsBtn')}
              width={22}
              height={22}
            />
            {appContext.lang === 'en' || appContext.lang === undefined ? (
              <>
                {accept}
                {termsLink}
              </>
            ) : (
              <>
                {termsLink}
                {accept}
              </>
            )}
          </View>
          <Button text={t('shareCredit.activateService')} onPress={ActivateService} />
        </View>
      </Card>
    );
  else if (view === 'active')
    body = (
      <ActiveSharingView
        t={t}
        forms={forms}
        hints
        requestTitle="shareCredit.reqCreditTitle"
        termsPicture={data?.terms_image}
        openTerms={goTermsConditions}
      />
    );
  else if (!isLoading) body = <PlainText style={styles.empty}>{t('dataPacks.no_data')}</PlainText>;

  return (
    <View style={styles.page}>
      <AppBar navigation={navigation} title={t('shareCredit.shareCreditTitle')} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void onRefresh()} />}
      >
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorsV2.liteGray },
  content: { padding: 16, flexGrow: 1 },
  // The card's style would pad its shadow frame: the room goes inside the white face.
  face: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  empty: { textAlign: 'center', marginTop: 40 },
});
