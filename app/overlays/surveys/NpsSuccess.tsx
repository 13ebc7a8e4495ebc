/*
 * Shows the outcome of a sent survey from the feedback record in the store. An effect copies each
 * new record into local state, and drawing and closing work on that copy alone, so closing
 * dispatches nothing.
 */
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { Picture } from '../../components/picture/Picture';
import { PlainText } from '../../components/text/PlainText';
import { useTranslate } from '../../i18n';
import type { NpsFeedbackConfig } from '../../core/store/commonTypes';
import { imageRegistry } from '../../theme/pictures';
import { SurveyBottomButton, SurveyPage, SurveyTitleRow } from './surveyPage';
import { NpsIds } from './surveyConfig';

interface StateWithFeedback {
  common: { npsFeedbackConfig?: NpsFeedbackConfig };
}

/**
 * Measured once, when the module loads, so a later change of window size does not alter it. A
 * height of 800 gives a picture side of 320.
 */
const side = Dimensions.get('window').height / 2.5;

/** The survey's result page; it closes itself and leaves its record as it is. */
export function NpsSuccess() {
  const record = useSelector((state: StateWithFeedback) => state.common.npsFeedbackConfig);
  const { t } = useTranslate();
  const [shown, setShown] = useState<NpsFeedbackConfig>({ visible: false });
  // Runs when the record's identity changes. A new record with the same texts reopens the page,
  // while a re-render with the old one leaves a closed page closed.
  useEffect(() => {
    if (record) setShown(record);
  }, [record]);
  // Any other value, a missing one included, takes the failure picture and draws title2.
  const success = shown.feedback === 'success';
  const close = () => setShown((s) => ({ ...s, visible: false }));

  return (
    <SurveyPage visible={shown.visible === true} onClose={close} backdropCloses={false}>
      <SurveyTitleRow title={shown.title1} onClose={close} closeId={NpsIds.Nps_Close} />
      {success ? null : <PlainText style={{ textAlign: 'center' }}>{shown.title2 ?? ''}</PlainText>}
      <Picture
        source={imageRegistry[success ? 'request_success' : 'request_fail']}
        accessibilityLabel={success ? 'request_success' : 'request_fail'}
        style={{ width: side, height: side, alignSelf: 'center' }}
      />
      <PlainText fontWeight="bold" style={{ textAlign: 'center' }}>
        {shown.info}
      </PlainText>
      <SurveyBottomButton text={t('button.ok')} testId={NpsIds.Nps_Ok} bottom={80} onPress={close} />
    </SurveyPage>
  );
}

export default NpsSuccess;
