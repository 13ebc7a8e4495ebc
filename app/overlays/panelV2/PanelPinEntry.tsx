/*
 * Collects a numeric code in cells and shows the store's verdict on it. The typed text and the
 * accepted code are kept apart: onType fills the code when the length equals pinCount and empties
 * it otherwise. The verdict comes back through otpConfig in the store, and a local flag decides
 * whether a refusal is visible at the moment. With noClose the panel stays open after OK, so that
 * verdict can appear under the cells.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';
import { PlainText } from '../../components/text/PlainText';
import { OneTimeCodeInput } from '../../components/widgets/OneTimeCodeInput';
import { isLocaleKey } from '../../core/format';
import type { OtpConfig } from '../../core/store/commonTypes';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { runCallback } from '../alerts/overlayParts';
import { codeCellSize } from '../slideUp/forms/CodeForm';
import { PanelButtonRow, usePanelButtonState } from './PanelButtonRow';
import { PanelFit } from './PanelFit';
import { useTwoStepHide, type PanelContentProps } from './panelV2Record';

const selectOtp = (state: { common: { otpConfig?: OtpConfig | null } }) => state.common.otpConfig;

/**
 * Accepts numbers and numeric strings: "4" gives 4, while "abc", 2.5, -1 and null give 0.
 */
export function pinCountOf(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** A one-time code of `pinCount` digits for the caller, and the caller's verdict under the cells. */
export function PanelPinEntry({ record, t }: PanelContentProps) {
  const otp = useSelector(selectOtp);
  const hide = useTwoStepHide();
  const buttons = usePanelButtonState();
  const [typed, setTyped] = useState('');
  const [code, setCode] = useState('');
  // Raised at first, so a refusal still in the store shows as soon as the panel opens.
  const [errorFlag, setErrorFlag] = useState(true);
  const pinCount = pinCountOf(record.pinCount);
  const noClose = record.noClose === true;

  // Remembers the last verdict by identity, so the effect reacts to a new object and not to the
  // one present at mount. A second refusal with the same message still counts if it is a new
  // object.
  const seenOtp = useRef(otp);
  useEffect(() => {
    if (seenOtp.current === otp) return;
    seenOtp.current = otp;
    if (otp && otp.status !== 'ok') setErrorFlag(true);
  }, [otp]);

  const onType = (text: string) => {
    setTyped(text);
    // With pinCount 4, "123" leaves the code empty, OK disabled and the flag raised; "1234" stores
    // the code, enables OK and lowers the flag. A stored refusal therefore disappears on
    // completion and returns when a digit is deleted.
    const complete = text.length === pinCount;
    setCode(complete ? text : '');
    setErrorFlag(!complete);
    buttons.setDisableStatusForRightBtn(!complete);
  };

  const onOk = () => {
    // Without a callback OK does nothing at all; the panel is not even closed.
    if (typeof record.rightButtonAction !== 'function') return;
    if (!noClose) hide();
    runCallback(record.rightButtonAction, code);
  };

  // Needs both a refusal in the store and the raised flag, so a completed code hides the old
  // message without touching the store.
  const showsError = !!otp && otp.status !== 'ok' && errorFlag;
  const { box, font } = codeCellSize(pinCount, Dimensions.get('window').width);
  const msg = typeof record.msg === 'string' ? record.msg : '';

  return (
    <PanelFit>
      <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={{ alignItems: 'center' }}>
        <PlainText fontWeight="bold" accessibilityRole="header" style={{ fontSize: fontSizes.subHeader }}>
          {typeof record.title === 'string' ? record.title : ''}
        </PlainText>
        <PlainText style={{ textAlign: 'center', fontSize: 14, marginTop: 10, marginHorizontal: 20 }}>
          {msg !== '' && isLocaleKey(msg) ? t(msg) : msg}
        </PlainText>
        <View style={{ marginTop: 20 }}>
          <OneTimeCodeInput
            cellCount={pinCount}
            value={typed}
            onChangeText={onType}
            error={showsError}
            cellSize={box}
            fontSize={font}
            activeColor="#A69DDE"
            idleColor="#ccc"
          />
        </View>
        {showsError ? (
          <PlainText style={{ color: colors.errorColor, marginTop: 10, textAlign: 'center' }}>
            {typeof otp?.msg === 'string' ? otp.msg : ''}
          </PlainText>
        ) : null}
        {noClose ? (
          <PlainText
            accessibilityRole="link"
            fontWeight="medium"
            onPress={() => {
              // The caller is asked first, then the cells are emptied through onType, which also
              // drops the code and disables OK.
              runCallback(record.btnResend);
              onType('');
            }}
            style={{ marginTop: 14, textDecorationLine: 'underline', fontSize: fontSizes.body2 }}
          >
            {t('button.resendCode')}
          </PlainText>
        ) : (
          <View style={{ height: 30 }} />
        )}
        <View style={{ alignSelf: 'stretch' }}>
          <PanelButtonRow record={record} t={t} {...buttons} rightBtnAction={onOk} />
        </View>
      </Pressable>
    </PanelFit>
  );
}

export default PanelPinEntry;
