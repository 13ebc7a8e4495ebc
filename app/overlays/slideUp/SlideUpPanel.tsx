import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LinearGradientView } from '../../components/widgets/LinearGradientView';
import { appContext } from '../../core/appContext';
import { CommonActionTypes, PinModalActionTypes } from '../../core/constants';
import { useTranslate } from '../../i18n';
import type { CommonState, OtpConfig } from '../../core/store/commonTypes';
import { appThemeV2 } from '../../theme';
import { HIDE_BOTTOM_ALERT, SHOW_BOTTOM_ALERT } from '../../core/messages';
import { SlideUpAlertType as T } from './alertTypes';
import { formReducer, initialFormState } from './formState';
import { pinCountOf } from './forms/formProps';
import { panelActions } from './panelActions';
import { PanelBody } from './PanelBody';
import { PanelButtons } from './PanelButtons';
import { PanelHeading } from './PanelHeading';
import { isOn, runCallback, textOf, type PanelRecord } from './panelRecord';
import { SlideUpPanelFrame } from './SlideUpPanelFrame';
import { smsBodyOf } from './smsCode';

interface StateWithCommon {
  common: Pick<CommonState, 'slideUpPanelConfig' | 'otpConfig'>;
}

const selectRecord = (state: StateWithCommon): PanelRecord => state.common.slideUpPanelConfig;
const selectOtp = (state: StateWithCommon): OtpConfig | null | undefined => state.common.otpConfig;

const isDrawn = (record: PanelRecord): boolean => record.visible === true && !!textOf(record.title);

/**
 * The slide-up panel mounted once at the root. It draws `common.slideUpPanelConfig`, runs the
 * record's callbacks when the user acts, and hides itself through HIDE_BOTTOM_ALERT.
 */
export function SlideUpPanel() {
  const record = useSelector(selectRecord);
  const otp = useSelector(selectOtp);
  const dispatch = useDispatch();
  const { t } = useTranslate();
  // A record already held at mount starts its form as a new record would.
  const [form, dispatchForm] = useReducer(formReducer, record, (held) =>
    held.visible === true
      ? formReducer(initialFormState(), { type: 'newRecord', record: held })
      : initialFormState(),
  );

  const recordRef = useRef(record);
  recordRef.current = record;
  // The record the text form put back itself: drawn again in place, not a new panel.
  const ownRecord = useRef<PanelRecord | null>(null);
  // The record on screen while the frame was last active; a close report acts only on it.
  const drawnRecord = useRef<PanelRecord | null>(null);
  // `common` is not persisted, so a record found at mount belongs to this run (a reply that came
  // before the panel, a panel left open under the app lock): it is drawn once the panel is in
  // place. The frame opens on a change to active, so the first draw is always inactive.
  const [mounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  const active = mounted && isDrawn(record);
  if (active) drawnRecord.current = record;

  // Code-check outcomes apply only when they arrive while a code form shows.
  const otpSeen = useRef(otp);
  const [tracked, setTracked] = useState(record);
  // The message on screen: the text form's own redraw is the same message.
  const [message, setMessage] = useState(record);
  if (tracked !== record) {
    setTracked(record);
    if (record.visible !== true) dispatchForm({ type: 'hidden' });
    else if (record !== ownRecord.current) {
      dispatchForm({ type: 'newRecord', record });
      setMessage(record);
      otpSeen.current = otp;
    }
  }

  const surveyPrompt = useCallback(() => {
    if (!appContext.showNPS) return;
    dispatch({ type: CommonActionTypes.SHOW_RATING_POP_UP, payload: { ratingVisible: true } });
    appContext.showNPS = false;
  }, [dispatch]);

  const hide = useCallback(() => {
    dispatchForm({ type: 'textInvalid' });
    dispatch({ type: HIDE_BOTTOM_ALERT });
    surveyPrompt();
  }, [dispatch, surveyPrompt]);

  const redraw = useCallback(
    (next: PanelRecord) => {
      ownRecord.current = next;
      dispatch({ type: SHOW_BOTTOM_ALERT, payload: next });
    },
    [dispatch],
  );

  const onFrameClose = useCallback(() => {
    const current = recordRef.current;
    // After a hide the record is already gone; only a panel dragged away is still here. A reply
    // may still have asked for the survey, also when someone else hid the panel.
    if (current.visible !== true) {
      surveyPrompt();
      return;
    }
    if (current !== drawnRecord.current || isOn(current.isCreationMandatory)) return;
    runCallback(current.btnCancel);
    dispatch({ type: HIDE_BOTTOM_ALERT });
    surveyPrompt();
  }, [dispatch, surveyPrompt]);

  const onBackPress = useCallback(() => {
    if (!isOn(recordRef.current.isCreationMandatory)) hide();
    return true;
  }, [hide]);

  useEffect(() => {
    if (otp === otpSeen.current) return;
    otpSeen.current = otp;
    const current = recordRef.current;
    if (!isDrawn(current) || current.alertType !== T.TYPE_PIN_VALIDATE_ALERT) return;
    // A new code was sent: the earlier refusal no longer stands.
    if (otp === null || otp === undefined) dispatchForm({ type: 'outcomeCleared' });
    else if (otp.status === 'ok') hide();
    else if (otp.status === 'sms')
      dispatchForm({ type: 'smsReceived', body: smsBodyOf(otp.pinSms), pinCount: pinCountOf(current) });
    else dispatchForm({ type: 'codeRefused', msg: textOf(otp.msg) });
  }, [otp, hide]);

  // A code panel that goes away takes its outcome with it, so no later panel acts on it.
  const previous = useRef(record);
  useEffect(() => {
    const before = previous.current;
    previous.current = record;
    if (before === record || before.visible !== true || before.alertType !== T.TYPE_PIN_VALIDATE_ALERT)
      return;
    if (otp !== null && otp !== undefined)
      dispatch({ type: PinModalActionTypes.OTP_VALIDATION_OK, payload: null });
  }, [record, otp, dispatch]);

  // Each connection panel asks for its own default card.
  useEffect(() => {
    if (
      record.visible === true &&
      record.alertType === T.CONNECTIONS_IN_APP &&
      record !== ownRecord.current
    ) {
      delete appContext.defaultCardMigration;
    }
  }, [record]);

  const actions = panelActions(record, form, dispatchForm, hide);
  return (
    <SlideUpPanelFrame
      isActive={active}
      onClose={onFrameClose}
      fullWidth
      shouldNotClose={isOn(record.isCreationMandatory)}
      alertType={textOf(record.alertType)}
      onBackPress={onBackPress}
      showing={message}
    >
      <View>
        <PanelHeading record={record} t={t} onBack={hide} />
        <PanelBody
          record={record}
          form={form}
          dispatchForm={dispatchForm}
          t={t}
          hide={hide}
          redraw={redraw}
        />
        {record.alertType === T.CONNECTIONS_IN_APP ? (
          <LinearGradientView
            colors={[appThemeV2.colors.statusBarBgColorWhite, appThemeV2.colors.refreshGray]}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={{ height: 8 }}
          />
        ) : null}
        <PanelButtons record={record} t={t} {...actions} />
      </View>
    </SlideUpPanelFrame>
  );
}

export default SlideUpPanel;
