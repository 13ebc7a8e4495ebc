import { Dimensions, View } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { OneTimeCodeInput } from '../../../components/widgets';
import { colors, fontSizes } from '../../../theme';
import { isOn, runCallback } from '../panelRecord';
import { pinCountOf, type FormProps } from './formProps';

const windowWidth = Dimensions.get('window').width;

function cellSize(pinCount: number): { box: number; font: number } {
  if (pinCount > 4 && windowWidth < 340) return { box: 40, font: 14 };
  return { box: 50, font: 20 };
}

/** One-time code cells, the refusal line and, with `noClose`, the resend link. */
export function CodeForm({ record, form, dispatchForm, t }: FormProps) {
  const pinCount = pinCountOf(record);
  const { box, font } = cellSize(pinCount);
  const inError = form.refusal !== null && !form.codeComplete;
  return (
    <View style={{ alignItems: 'center', marginTop: 16 }}>
      <OneTimeCodeInput
        cellCount={pinCount}
        value={form.typed}
        error={inError}
        cellSize={box}
        fontSize={font}
        onChangeText={(text) => dispatchForm({ type: 'typeCode', text, pinCount })}
      />
      {inError && form.refusal?.msg ? (
        <PlainText
          style={{ color: colors.errorColor, fontSize: fontSizes.body2, marginTop: 8, textAlign: 'center' }}
        >
          {form.refusal.msg}
        </PlainText>
      ) : null}
      {isOn(record.noClose) ? (
        <PlainText
          accessibilityRole="link"
          fontWeight="medium"
          onPress={() => {
            runCallback(record.btnResend);
            dispatchForm({ type: 'clearCode' });
          }}
          style={{ marginTop: 12, textDecorationLine: 'underline', fontSize: fontSizes.body2 }}
        >
          {t('button.resendCode')}
        </PlainText>
      ) : null}
    </View>
  );
}
