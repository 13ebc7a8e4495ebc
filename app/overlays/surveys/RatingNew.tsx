/*
 * Draws the survey's scale page and hands the chosen value on to the questionnaire. A new popup
 * record in the store starts an asynchronous run that takes the stored configuration or else
 * fetches one, splits the scale into two rows and fills the local popup state. From there the page
 * and the questionnaire take turns through two visibility flags in that state. Flags on the app
 * context decide the form, whether anything may show and whether an answer was already given; they
 * are not reactive, so a change to them takes effect at the next render or run.
 */
import { useCallback, useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Picture } from '../../components/picture/Picture';
import { PlainText } from '../../components/text/PlainText';
import { Gradientbutton } from '../../components/widgets/Gradientbutton';
import { ajaxCall, createUrl } from '../../core/api';
import { appContext } from '../../core/appContext';
import { getConfig } from '../../core/config/configStore';
import { StorageKeys } from '../../core/constants';
import { useTranslate } from '../../i18n';
import { resetPopupData } from '../../core/actions/coreActionCreators';
import type { PopUpConfig } from '../../core/store/commonTypes';
import { imageRegistry } from '../../theme/pictures';
import { QuestionsNew } from './QuestionsNew';
import { SurveyPage, SurveyTitleRow } from './surveyPage';
import {
  NpsIds,
  readStoredSurvey,
  scalePicture,
  scaleRows,
  valueColour,
  type SurveyCategories,
  type SurveyData,
  type SurveyQuestions,
} from './surveyConfig';

interface StateWithPopUp {
  common: { popUpConfig?: PopUpConfig };
}

/**
 * The value is held twice for a reason: checked marks the button and enables NEXT, while rating is
 * what the questionnaire receives. After NEXT, checked is null again but rating keeps the choice.
 */
interface PopupState {
  visible: boolean;
  questionVisible: boolean;
  rating: number;
  checked: number | null;
  npsCount1: unknown[];
  npsCount2: unknown[];
  npsQuestions?: SurveyQuestions;
  categoryConfig?: SurveyCategories;
}

const closed: PopupState = {
  visible: false,
  questionVisible: false,
  rating: 10,
  checked: null,
  npsCount1: [],
  npsCount2: [],
};

/**
 * Gives undefined unless the reply reports success and carries an object. The separate null check
 * is needed because typeof null is also "object".
 */
async function fetchSurveyConfiguration(): Promise<SurveyData | undefined> {
  const reply = await ajaxCall(createUrl('devices', 'getNpsConfigurations'), {}, true);
  return reply?.success === true && typeof reply.data === 'object' && reply.data !== null
    ? (reply.data as SurveyData)
    : undefined;
}

/**
 * The scale values come from configuration and are untyped, so the number is used for the colour
 * and the string for the label and test id. The value 7 is announced as "7".
 */
function ScaleButton({ value, chosen, onPress }: { value: unknown; chosen: boolean; onPress: () => void }) {
  const colour = valueColour(Number(value));
  const label = String(value);
  // Half the size as radius makes a circle: 40 gives 20. A chosen value gets a face of 36 inside a
  // ring of 43, so it takes up little more room than an unchosen one.
  const face = (size: number) => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: colour,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  });
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      testID={`${NpsIds.Nps_Rate}_${label}`}
      onPress={onPress}
      style={{ margin: 4 }}
    >
      {chosen ? (
        <View
          style={{
            width: 43,
            height: 43,
            borderRadius: 21.5,
            borderWidth: 2,
            borderColor: colour,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View style={face(36)}>
            <PlainText fontWeight="bold" style={{ color: '#ffffff' }}>
              {label}
            </PlainText>
          </View>
        </View>
      ) : (
        <View style={face(40)}>
          <PlainText fontWeight="bold" style={{ color: '#ffffff' }}>
            {label}
          </PlainText>
        </View>
      )}
    </TouchableOpacity>
  );
}

// The last opening run, so a caller can wait for its decision (a test, before asserting it stayed closed).
let lastOpening: Promise<void> = Promise.resolve();
/** Settles once the last opening run has decided whether the survey shows. */
export const surveyOpened = (): Promise<void> => lastOpening;

/** The in-app NPS or CSAT survey: one value from 0 to 10, then the questionnaire. */
export function RatingNew() {
  const record = useSelector((state: StateWithPopUp) => state.common.popUpConfig);
  const dispatch = useDispatch();
  const { t } = useTranslate();
  const [popup, setPopup] = useState<PopupState>(closed);

  // Every new record runs an opening, even one equal to the last; runs are not cancelled.
  useEffect(() => {
    // After a submitted answer no further run starts, and surveyOpened keeps returning the
    // previous one.
    if (appContext.npsSubmitted === true) return;
    lastOpening = (async () => {
      const stored = await readStoredSurvey(appContext.showCSAT === true);
      if (!record) return;
      // The server is asked only when storage gave nothing usable for the chosen form.
      const data = stored ?? (await fetchSurveyConfiguration());
      const rows = scaleRows(data?.count);
      // Without data or a usable scale the popup state is left untouched, so a closed survey stays
      // closed and no message appears.
      if (!data || !rows) return;
      // The whole state is replaced, so a choice or an open questionnaire from an earlier record
      // does not carry over. The rating of -1 lies outside the scale and holds until a value is
      // pressed.
      setPopup({
        npsCount1: rows[0],
        npsCount2: rows[1],
        npsQuestions: data.questions,
        categoryConfig: data.category,
        checked: null,
        rating: -1,
        questionVisible: false,
        visible: record.ratingVisible === true,
      });
      // A record that does not ask for the survey is reset in the store. The submitted flag is
      // looked at again here because an answer may have been sent while the run was waiting.
      if (record.ratingVisible !== true && appContext.npsSubmitted !== true)
        dispatch(resetPopupData() as never);
    })();
  }, [record, dispatch]);

  // Shared by the scale page and the questionnaire. It reads the context when called and updates
  // state through a function, so the empty dependency list leaves no outdated values behind.
  const cancel = useCallback(() => {
    setPopup((s) => ({ ...s, visible: false, questionVisible: false, rating: 10, checked: null }));
    appContext.showCSAT = false;
    appContext.newNPS = false;
    // Closing after an answer was submitted is not a cancel, so it clears the flags above but
    // sends no report.
    if (appContext.npsSubmitted === true) return;
    // A failed read of the device id becomes undefined, so the cancel is still reported, just
    // without an id.
    void getConfig(StorageKeys.DEVICE_ID_FLAG)
      .catch(() => undefined)
      .then((deviceId) => ajaxCall(createUrl('userComment', 'cancelRating'), { device_id: deviceId }, true));
  }, []);

  // Read on each render; it picks the translation group as well as the picture.
  const csat = appContext.showCSAT === true;
  const form = csat ? 'csatRating' : 'rating';
  // Pressing 7 sets both fields to 7. Number is applied here and in the chosen comparison below,
  // so a configured "7" and 7 behave alike.
  const choose = (value: unknown) =>
    setPopup((s) => ({ ...s, checked: Number(value), rating: Number(value) }));
  // The string form of a value is its key, so the values within one row must be distinct.
  const row = (values: unknown[]) => (
    <View style={{ flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' }}>
      {values.map((value) => (
        <ScaleButton
          key={String(value)}
          value={value}
          chosen={popup.checked === Number(value)}
          onPress={() => choose(value)}
        />
      ))}
    </View>
  );

  // The page needs both its own flag and newNPS, so clearing newNPS hides it at the next render.
  // The questionnaire is a sibling of the page and not a child, since NEXT hides the page at the
  // same moment as it shows the questionnaire.
  return (
    <>
      <SurveyPage visible={popup.visible && appContext.newNPS === true} onClose={cancel}>
        <SurveyTitleRow
          title={t(`${form}.rateExperiencerating`)}
          onClose={cancel}
          closeId={NpsIds.Nps_Close}
        />
        <PlainText style={{ textAlign: 'center', marginBottom: 12 }}>{t(`${form}.rateExperience`)}</PlainText>
        <Picture
          source={imageRegistry[scalePicture(csat, popup.checked)]}
          accessibilityLabel={scalePicture(csat, popup.checked)}
          style={{ width: 160, height: 120, alignSelf: 'center', marginBottom: 12 }}
        />
        <PlainText style={{ textAlign: 'center' }}>{t(`${form}.rateScaleText1`)}</PlainText>
        <PlainText style={{ textAlign: 'center', marginBottom: 12 }}>{t(`${form}.rateScaleText2`)}</PlainText>
        {row(popup.npsCount1)}
        {row(popup.npsCount2)}
        <View style={{ alignItems: 'center', marginTop: 24 }}>
          <Gradientbutton
            style={{ width: '80%' }}
            buttonText={t('button.next')}
            accessibilityLabel={t('button.next')}
            testId={NpsIds.Nps_Ok}
            disabled={popup.checked === null}
            onPress={() => setPopup((s) => ({ ...s, visible: false, questionVisible: true, checked: null }))}
          />
        </View>
      </SurveyPage>
      <QuestionsNew
        rating={popup.rating}
        npsQuestions={popup.npsQuestions}
        npsCategoryConfig={popup.categoryConfig}
        questionVisible={popup.questionVisible}
        onModalClose={cancel}
        resetVisibility={() => setPopup((s) => ({ ...s, questionVisible: false, rating: 0 }))}
      />
    </>
  );
}

/**
 * The same component is exported by name and as default, so both kinds of import reach one survey.
 */
export default RatingNew;
