/*
 * Draws the foot of the panel from the record's flags and reports presses through the callbacks it
 * is given. hideButtons is tested first and beats everything else, then twoButtons, and the OK box
 * is what remains. When the OK button is left out, its box still keeps its padding and minimum
 * height.
 */
import { View } from 'react-native';
import { Gradientbutton } from '../../components/widgets/Gradientbutton';
import { appThemeV2 } from '../../theme';
import { isOn, textOf, type Lookup, type PanelRecord } from './panelRecord';

/**
 * `rightDisabled` and `okDisabled` are decided by the caller; the left button has no such prop and
 * is disabled by the record's isCreationMandatory.
 */
export interface PanelButtonsProps {
  record: PanelRecord;
  t: Lookup;
  onLeft: () => void;
  onRight: () => void;
  onOk: () => void;
  rightDisabled: boolean;
  okDisabled: boolean;
}

const { buttonColor1, buttonColor2 } = appThemeV2.colors;

/** The two-button row, or the OK box; nothing with `hideButtons`. */
export function PanelButtons({
  record,
  t,
  onLeft,
  onRight,
  onOk,
  rightDisabled,
  okDisabled,
}: PanelButtonsProps) {
  if (isOn(record.hideButtons)) return null;
  if (isOn(record.twoButtons)) {
    // Stacked buttons use column-reverse, so the right button, second in the code, stands on top
    // and the left one below it.
    const vertical = isOn(record.isButtonVerticle);
    // The two labels are drawn as given, with no lookup; an absent one becomes an empty label.
    const left = textOf(record.leftButtonText) ?? '';
    const right = textOf(record.rightButtonText) ?? '';
    return (
      <View
        style={{
          flexDirection: vertical ? 'column-reverse' : 'row',
          justifyContent: 'center',
          alignItems: 'center',
          paddingLeft: 20,
          paddingRight: 20,
          paddingTop: 16,
          paddingBottom: 24,
          gap: 10,
        }}
      >
        <Gradientbutton
          buttonText={left}
          accessibilityLabel={left}
          buttonType="line"
          color1="transparent"
          color2="transparent"
          borderColor={buttonColor1}
          labelColor={buttonColor1}
          disabled={isOn(record.isCreationMandatory)}
          onPress={onLeft}
          style={vertical ? { width: '90%' } : { width: '35%' }}
        />
        <Gradientbutton
          buttonText={right}
          accessibilityLabel={right}
          color1={buttonColor1}
          color2={buttonColor2}
          disabled={rightDisabled}
          onPress={onRight}
          style={vertical ? { width: '90%' } : { flex: 1 }}
        />
      </View>
    );
  }
  // An absent flag shows the OK box; only an explicit false leaves it out.
  const okShown = record.isvisibleOkbtn === undefined || record.isvisibleOkbtn === true;
  // Unlike the two labels above, the OK text goes through `t`, and a record without okText falls
  // back to the key 'button.ok'.
  const label = t(textOf(record.okText) ?? 'button.ok');
  return (
    <View style={{ alignItems: 'center', paddingTop: 16, paddingBottom: 24, minHeight: 40 }}>
      {okShown && !isOn(record.noClose) ? (
        <Gradientbutton
          buttonText={label}
          accessibilityLabel={label}
          color1={buttonColor1}
          color2={buttonColor2}
          disabled={okDisabled}
          onPress={onOk}
          style={{ width: '70%' }}
        />
      ) : null}
    </View>
  );
}
