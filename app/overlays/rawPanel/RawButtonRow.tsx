/*
 * Draws the buttons under a raw panel from the record's labels and flags. Cancel is handled here
 * in full, while the main button only calls `onMain`, so closing the panel after it is left to the
 * parent.
 */
import { View } from 'react-native';
import { Gradientbutton } from '../../components/widgets/Gradientbutton';
import { appThemeV2 } from '../../theme/appThemeV2';
import { runCallback } from '../alerts/overlayParts';
import { textOf, useHideRawPanel, type RawPanelRecord } from './rawPanelRecord';

const { buttonColor1, buttonColor2 } = appThemeV2.colors;

/** An optional cancel button and the main button, each 48 % of the row. */
export function RawButtonRow({
  record,
  t,
  mainDisabled,
  onMain,
}: {
  record: RawPanelRecord;
  t: (key: string) => string;
  mainDisabled: boolean;
  onMain: () => void;
}) {
  // Called before the early return, because React hooks must run in the same order on each render.
  const hide = useHideRawPanel();
  if (record.hideButtons === true) return null;
  // A missing, empty or non-string label falls back to the default key. A label from the record
  // goes through `t` as well, just like the default.
  const cancel = t(textOf(record.cancelText) || 'button.cancel');
  const main = t(textOf(record.okText) || 'button.ok');
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 5 }}>
      {record.twoButton === true ? (
        <Gradientbutton
          buttonText={cancel}
          accessibilityLabel={cancel}
          buttonType="line"
          color1="transparent"
          color2="transparent"
          borderColor={buttonColor1}
          labelColor={buttonColor1}
          borderRadius={40}
          onPress={() => {
            // The record's cancel callback runs first and the panel is hidden after it.
            runCallback(record.cancelFn);
            hide();
          }}
          style={{ width: '48%' }}
        />
      ) : null}
      <Gradientbutton
        buttonText={main}
        accessibilityLabel={main}
        color1={buttonColor1}
        color2={buttonColor2}
        borderRadius={40}
        disabled={mainDisabled}
        onPress={onMain}
        style={{ width: '48%' }}
      />
    </View>
  );
}
