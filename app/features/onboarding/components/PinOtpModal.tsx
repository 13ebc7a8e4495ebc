import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppSwitches, AuthActionTypes, PinModalActionTypes } from '../../../core/constants';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { OneTimeCodeInput } from '../../../components/widgets/OneTimeCodeInput';
import { useTranslate } from '../../../i18n';
import { getKeyboard } from '../../../platform/keyboard';
import { getSmsListener } from '../../../platform/smsListener';
import { ManagedConnectionActionTypes } from '../../../core/store/actionTypes';
import type { OtpConfig, PinOtpConfig } from '../../../core/store/commonTypes';
import { iconRegistry } from '../../../theme/pictures/iconRegistry';
import { pinsInSms, smsBody } from './pinSms';

const PIN_LENGTH = 5;
const KEYBOARD_FALLBACK = 240;

type State = { common?: { pinOtpConfig?: PinOtpConfig; otpConfig?: OtpConfig | null } };
const readConfig = (s: State) => s.common?.pinOtpConfig;
const readOutcome = (s: State) => s.common?.otpConfig;
const isEmpty = (value: object | null | undefined) => !value || Object.keys(value).length === 0;

/** The signed-out entry of a five-digit verification PIN, drawn from `common.pinOtpConfig`. */
export default function PinOtpModal() {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const config = useSelector(readConfig);
  const outcome = useSelector(readOutcome);
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState('');
  const [pin, setPin] = useState('');
  const [doneDisabled, setDoneDisabled] = useState(true);
  const [resendMark, setResendMark] = useState(false);
  const [keyboardOffset, setKeyboardOffset] = useState(0);
  const openRef = useRef(open);
  openRef.current = open;

  // The entry's one change notice, for typing and for values the modal sets itself.
  const onChange = useCallback((text: string) => {
    setValue(text);
    if (text.length === PIN_LENGTH) {
      setPin(text);
      setDoneDisabled(false);
    } else {
      setPin('');
      setDoneDisabled(true);
    }
  }, []);

  const close = useCallback(() => {
    dispatch({ type: PinModalActionTypes.HIDE_OTP_MODAL });
    dispatch({ type: ManagedConnectionActionTypes.VERIFY_CONN_ID_NUMBER_PAIR_OK, payload: null });
    dispatch({ type: AuthActionTypes.GET_PIN_OPTION_DATA_OK, payload: null });
  }, [dispatch]);

  useEffect(() => {
    if (isEmpty(config)) return;
    const next = config?.showModal === true;
    setOpen(next);
    if (next) onChange('');
  }, [config, onChange]);

  useEffect(() => {
    if (isEmpty(outcome)) return;
    if (outcome?.status === 'ok') close();
    else if (outcome?.status === 'sms') {
      if (openRef.current) for (const found of pinsInSms(smsBody(outcome.pinSms))) onChange(found);
    } else setDoneDisabled(true);
  }, [outcome, close, onChange]);

  // Renewed at every opening and closing, as the phone's listeners are.
  useEffect(() => {
    setKeyboardOffset(0);
    const sms = getSmsListener().subscribe((message) => {
      if (message.originatingAddress !== AppSwitches.ONBOARDING_PIN_SENDER) return;
      dispatch({ type: PinModalActionTypes.OTP_VALIDATION_OK, payload: { status: 'sms', pinSms: message } });
    });
    const keyboard = getKeyboard();
    const shown = keyboard.onShown((height) => setKeyboardOffset(height || KEYBOARD_FALLBACK));
    const hidden = keyboard.onHidden(() => setKeyboardOffset(0));
    return () => {
      sms.remove();
      shown.remove();
      hidden.remove();
    };
  }, [open, dispatch]);

  if (!open) return null;
  const errorLook = !isEmpty(outcome) && outcome?.status !== 'ok' && doneDisabled && !resendMark;

  return (
    <ModalComponent
      isVisible
      inRoot
      hasBackdrop
      backdropColor="#ffffff"
      backdropOpacity={1}
      setPlainModal
      onBackButtonPress={close}
      style={styles.modal}
    >
      {/* The page fills what the modal is given (on iOS the window under the status strip), less
          the keyboard: the window's own height would run past the strip and the bottom edge. */}
      <View style={[styles.page, { marginBottom: keyboardOffset }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="back"
          style={styles.back}
          onPress={close}
        >
          <Picture source={iconRegistry.blackBlack} />
        </TouchableOpacity>
        <View style={styles.body}>
          <PlainText role="heading" style={styles.title}>
            {config?.title ?? ''}
          </PlainText>
          <PlainText style={styles.message}>{config?.message ?? ''}</PlainText>
          <OneTimeCodeInput
            cellCount={PIN_LENGTH}
            value={value}
            onChangeText={onChange}
            error={errorLook}
            accessibilityLabel="pin"
          />
          {errorLook && outcome?.msg ? <PlainText style={styles.error}>{outcome.msg}</PlainText> : null}
          <Gradientbutton
            buttonText={t('button.done')}
            accessibilityLabel={t('button.done')}
            disabled={doneDisabled}
            style={styles.done}
            onPress={() => {
              setResendMark(false);
              config?.onPressAddButton?.(pin);
            }}
          />
          <TouchableOpacity
            accessibilityRole="link"
            onPress={() => {
              config?.btnResend?.();
              setResendMark(true);
              onChange('');
            }}
          >
            <PlainText style={styles.resend}>{t('button.resendCode')}</PlainText>
          </TouchableOpacity>
        </View>
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#ffffff' },
  // Over the body, which fills the page and is drawn later: the arrow takes its own presses.
  back: {
    position: 'absolute',
    zIndex: 1,
    top: 16,
    left: 12,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center', color: '#555555' },
  error: { color: 'rgb(213, 0, 0)', fontSize: 13 },
  done: { alignSelf: 'stretch' },
  resend: { color: '#1a56db', textDecorationLine: 'underline' },
});
