/*
 * Shows the follow-up question for a rating and sends the chosen or typed answer to the server.
 * The rating and category pick a band, which names the options, headline and picture. A tap stores
 * the option here, and send then hides the page, posts the answer and opens the result page
 * through showNpsFeedback. Survey state shared with other code is in appContext, which send reads
 * and updates, so it outlives this component.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { MKTextField } from '../../components/materialKit/MKTextField';
import { Picture } from '../../components/picture/Picture';
import { PlainText } from '../../components/text/PlainText';
import { useKeyboardHeight } from '../../components/useKeyboardHeight';
import { ajaxCall, createUrl } from '../../core/api';
import { appContext } from '../../core/appContext';
import { getConfig } from '../../core/config/configStore';
import { StorageKeys } from '../../core/constants';
import { useTranslate } from '../../i18n';
import { isAndroid } from '../../platform/os';
import { imageRegistry } from '../../theme/pictures';
import { showNpsFeedback } from '../../core/messages';
import { QuesAnsRadioButton } from './QuesAnsRadioButton';
import { SurveyBottomButton, SurveyPage, SurveyTitleRow } from './surveyPage';
import {
  chooseBand,
  hasSurveyAction,
  NpsIds,
  optionsOf,
  type SurveyBand,
  type SurveyCategories,
  type SurveyOption,
  type SurveyQuestions,
} from './surveyConfig';

export interface QuestionsNewProps {
  rating?: number;
  questionVisible: boolean;
  npsQuestions?: SurveyQuestions;
  npsCategoryConfig?: SurveyCategories;
  onModalClose: () => void;
  resetVisibility: () => void;
}

/**
 * Server data is untyped, so anything but a string is dropped rather than drawn.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

// The last send, so a caller can wait for its end (a test, before asserting nothing was sent).
let lastSend: Promise<void> = Promise.resolve();
/** Settles once the last press of the questionnaire's send has ended. */
export const surveyAnswerSent = (): Promise<void> => lastSend;

/** The survey's follow-up: one answer of the rating's band (or a typed one), sent with the rating. */
export function QuestionsNew(props: QuestionsNewProps) {
  const { questionVisible, npsQuestions, npsCategoryConfig, onModalClose, resetVisibility } = props;
  // A missing rating is treated as 0, both for choosing the band and in what is sent.
  const rating = props.rating ?? 0;
  const { t } = useTranslate();
  const [selectedItem, setSelectedItem] = useState<SurveyOption | null>(null);
  const [otherText, setOtherText] = useState('');
  // The text field keeps what was typed; a fresh one per choice shows the emptied text.
  const [choice, setChoice] = useState(0);
  // A ref, because the id is sent but never drawn. If the read fails it stays undefined, and
  // sending goes ahead.
  const deviceId = useRef<unknown>(undefined);
  const lastBand = useRef<SurveyBand | undefined>(undefined);
  // Extra scroll room while the Android keyboard is open: the bottom padding grows from 100 to
  // 250.
  const lift = useKeyboardHeight() > 0 && isAndroid() ? 150 : 0;

  useEffect(() => {
    void getConfig(StorageKeys.DEVICE_ID_FLAG).then(
      (id) => (deviceId.current = id),
      () => undefined,
    );
  }, []);

  // Updated only while the page is visible, so a rating that changes as it hides does not swap the
  // headline and picture. If no band matches, the previous one stays.
  if (questionVisible) lastBand.current = chooseBand(rating, npsCategoryConfig) ?? lastBand.current;
  const band = lastBand.current;
  const options = band ? optionsOf(npsQuestions, band.options) : [];
  const headline = band ? text(npsQuestions?.[band.headline]) : undefined;
  const isOther = selectedItem?.id === 'other';
  // Choosing "other" needs text as well, and a space counts as text. Other answers can be sent as
  // soon as they are tapped.
  const canSend = selectedItem !== null && (!isOther || otherText !== '');

  const close = () => {
    // The answer list is not drawn while the survey is hidden, so its own mark disappears with it
    // and needs no reset here.
    setSelectedItem(null);
    setOtherText('');
    onModalClose();
  };

  const send = async () => {
    const answer = selectedItem;
    const typed = otherText;
    setSelectedItem(null);
    // Hides the survey before the request, so the person does not wait for the server. It also
    // precedes the guard below, so the page closes even when nothing may be sent.
    resetVisibility();
    if (appContext.npsSubmitted === true || !hasSurveyAction(appContext.actionNPS)) return;
    // The comment is the typed text for "other" and the option's label otherwise: choosing Clearer
    // bills with a rating of 8 sends that label and 8.
    const params = {
      device_id: deviceId.current,
      msisdn: appContext.currAcc?.conn,
      rating,
      actionNPS: appContext.actionNPS,
      comment: answer?.id === 'other' ? typed : answer?.text,
      newNPS: appContext.newNPS,
      type: appContext.showCSAT === true ? 'csat' : 'nps',
    };
    const reply = await ajaxCall(createUrl('userComment', 'persistComment'), params, true);
    // One attempt per mount of the signed-in tree, whatever came back.
    appContext.npsSubmitted = true;
    if (reply?.success === true) {
      showNpsFeedback('success', text(reply.title1), text(reply.title2), text(reply.info));
      appContext.showCSAT = false;
      // Cleared after success alone, and after the parameters were built, so the request itself
      // still carried the earlier value.
      appContext.newNPS = false;
    } else if (appContext.newNPS !== true) {
      // Reached only when newNPS is not true. While that flag is still set, a failed send shows no
      // page at all.
      showNpsFeedback('fail', text(reply?.title1), text(reply?.title2), text(reply?.info));
    }
    setOtherText('');
  };

  return (
    <SurveyPage visible={questionVisible} onClose={close}>
      <ScrollView contentContainerStyle={{ paddingBottom: 100 + lift }}>
        <SurveyTitleRow title={t('rating.submit_success_title')} onClose={close} closeId={NpsIds.Qso_Close} />
        <PlainText style={{ textAlign: 'center', marginBottom: 8 }}>{t('rating.submit_success')}</PlainText>
        {headline ? (
          <PlainText fontWeight="bold" style={{ textAlign: 'center', marginBottom: 8 }}>
            {headline}
          </PlainText>
        ) : null}
        {band ? (
          <Picture
            source={imageRegistry[band.picture]}
            accessibilityLabel={band.picture}
            style={{ width: 207, height: 160, alignSelf: 'center', marginBottom: 12 }}
          />
        ) : null}
        {questionVisible ? (
          <QuesAnsRadioButton
            options={options}
            handleStateChange={(option) => {
              setSelectedItem(option);
              setOtherText('');
              // Counts every tap, even on the same option, because the number is the text field's
              // key. Tapping "other" twice thus gives a new, empty field that matches the cleared
              // otherText.
              setChoice((n) => n + 1);
            }}
          />
        ) : null}
        {isOther ? (
          <MKTextField
            key={choice}
            testID={NpsIds.Feed_Back}
            placeholder="Enter your feedback"
            multiline
            numberOfLines={3}
            updateParentFn={setOtherText}
            style={{
              borderWidth: 1,
              borderColor: '#ccc',
              borderRadius: 4,
              paddingHorizontal: 8,
              minHeight: 72,
            }}
          />
        ) : null}
      </ScrollView>
      <SurveyBottomButton
        text={t('rating.send_feedback')}
        testId={NpsIds.Send_Fb}
        bottom={40}
        disabled={!canSend}
        onPress={() => void (lastSend = send())}
      />
    </SurveyPage>
  );
}
