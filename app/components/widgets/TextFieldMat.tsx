import { MaterialTextField, type MaterialTextFieldProps } from '../textField/MaterialTextField';
import { colors, fontSizes, materialTextFieldStyle } from '../../theme/appTheme';

export interface TextFieldMatProps extends MaterialTextFieldProps {
  /** Accent colour of the focused line and label. */
  tintColor?: string;
  /** Colour of the typed text. */
  textColor?: string;
  fontSize?: number;
  labelFontSize?: number;
  titleFontSize?: number;
  activeLineWidth?: number;
}

/**
 * The material text field with the app's presets (accent, text colour, label sizes, placeholder
 * colour, no system font scaling). Any setting the caller gives replaces its preset.
 */
export function TextFieldMat(props: TextFieldMatProps) {
  const {
    tintColor = materialTextFieldStyle.tintColor,
    textColor = materialTextFieldStyle.textColor,
    fontSize,
    labelFontSize = fontSizes.body1,
    titleFontSize = fontSizes.body1,
    activeLineWidth = materialTextFieldStyle.activeLineWidth,
    activeColor,
    error,
    errorText,
    inputStyle,
    labelStyle,
    ...rest
  } = props;
  // The field's error setting may be the error text itself.
  const errorLine = typeof error === 'string' ? error : errorText;
  return (
    <MaterialTextField
      placeholderTextColor={colors.silver}
      allowFontScaling={false}
      {...rest}
      activeColor={activeColor ?? tintColor}
      textColor={textColor}
      activeLineWidth={activeLineWidth}
      footerFontSize={titleFontSize}
      error={typeof error === 'string' ? error.length > 0 : error}
      errorText={errorLine}
      inputStyle={[fontSize !== undefined ? { fontSize } : null, inputStyle]}
      labelStyle={[{ fontSize: labelFontSize }, labelStyle]}
    />
  );
}

export default TextFieldMat;
