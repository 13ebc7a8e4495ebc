/*
 * Draws the button row of a panel from its record: hideButtons wins over everything, then
 * twoButtons, then oneButton. The disabled flags come in as props, normally from
 * usePanelButtonState, whose setters the panel's content calls when its input is ready. A press
 * either runs the action given by the content or hides the panel, as the record allows.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Gradientbutton } from '../../components/widgets/Gradientbutton';
import { appThemeV2 } from '../../theme/appThemeV2';
import { runCallback } from '../alerts/overlayParts';
import { useTwoStepHide, type PanelContentProps } from './panelV2Record';

const { buttonColor1, buttonColor2 } = appThemeV2.colors;

/** The OK buttons start disabled; the content that draws the row enables them. */
export function usePanelButtonState() {
  const [singleDisabled, setDisableStatusForSingleBtn] = useState(true);
  const [rightDisabled, setDisableStatusForRightBtn] = useState(true);
  return { singleDisabled, rightDisabled, setDisableStatusForSingleBtn, setDisableStatusForRightBtn };
}

export interface PanelButtonRowProps extends PanelContentProps {
  singleDisabled: boolean;
  rightDisabled: boolean;
  /**
   * When given, it replaces the closing of the panel, so the action must hide the panel itself if
   * that is wanted. The same holds for leftButtonAction.
   */
  rightBtnAction?: () => void;
  leftButtonAction?: () => void;
  /** Asked before the single button closes the panel; false keeps it open. */
  singleBtnCheck?: () => boolean;
}

/**
 * Anything but a string becomes an empty label. The two-button texts are drawn as they come, while
 * okText is looked up through t.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Cancel and OK side by side, one OK button, or nothing. */
export function PanelButtonRow({ record, t, ...props }: PanelButtonRowProps) {
  // Called before the early returns, so the hook runs on every render whatever the record says.
  const hide = useTwoStepHide();
  if (record.hideButtons === true) return null;
  if (record.twoButtons === true) {
    const left = asText(record.leftButtonText);
    const right = asText(record.rightButtonText);
    return (
      <View style={{ flexDirection: 'row', marginHorizontal: 35, marginTop: 16, marginBottom: 24 }}>
        <Gradientbutton
          buttonText={left}
          accessibilityLabel={left}
          buttonType="line"
          color1="transparent"
          color2="transparent"
          borderColor="transparent"
          labelColor={buttonColor1}
          onPress={() => {
            // noCloseLeft matters only when no action was given; noClose plays the same part for
            // the right button.
            if (props.leftButtonAction) props.leftButtonAction();
            else if (record.noCloseLeft !== true) hide();
          }}
          style={{ width: '45%' }}
        />
        <Gradientbutton
          buttonText={right}
          accessibilityLabel={right}
          color1={buttonColor1}
          color2={buttonColor2}
          disabled={props.rightDisabled}
          onPress={() => {
            if (props.rightBtnAction) props.rightBtnAction();
            else if (record.noClose !== true) hide();
          }}
          style={{ width: '55%', marginLeft: 15 }}
        />
      </View>
    );
  }
  // noClose removes the single button altogether, whereas with two buttons it only keeps the right
  // one from closing.
  if (record.oneButton === true && record.noClose !== true) {
    const label = typeof record.okText === 'string' && record.okText !== '' ? t(record.okText) : '';
    return (
      <View style={{ marginHorizontal: '30%', marginTop: 16, marginBottom: 24 }}>
        <Gradientbutton
          buttonText={label}
          accessibilityLabel={label || 'OK'}
          color1={buttonColor1}
          color2={buttonColor2}
          disabled={props.singleDisabled}
          onPress={() => {
            // A check that returns false ends the press here: the panel stays and okFn is not run.
            // Otherwise hide is called first and okFn after it.
            if (props.singleBtnCheck && !props.singleBtnCheck()) return;
            hide();
            runCallback(record.okFn);
          }}
        />
      </View>
    );
  }
  // Reached when neither button flag is true, or when noClose is set on a one-button record.
  return null;
}
