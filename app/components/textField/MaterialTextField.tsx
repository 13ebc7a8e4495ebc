/*
 * Draws a one-line text input whose label floats up when the field is focused or filled, with a
 * footer for a message and a counter. The owner holds the text, while the component keeps the
 * focus, whether a secret is shown, and the label's animated position. Focus and error go through
 * `fieldColours` to colour the label, line and footer, and `footerMessage` picks the text below. A
 * press anywhere on the box is passed to the input through a ref.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isIOS } from '../../platform/os';
import { colors } from '../../theme/appTheme';
import { nativeDriver } from '../animation';
import { PlainText } from '../text/PlainText';
import { fieldColours, footerMessage } from './fieldState';
import { SecretToggle } from './SecretToggle';

type FocusEvent = NativeSyntheticEvent<unknown>;

/**
 * The three omitted props are declared again below with types of their own, so they do not clash
 * with the inherited ones.
 */
export interface MaterialTextFieldProps extends Omit<TextInputProps, 'onFocus' | 'onBlur' | 'editable'> {
  label?: string;
  /** "flat" draws an underline, "outlined" a border; any other value neither. */
  mode?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  helperText?: string;
  errorText?: string;
  /** Any truthy value puts the field in error. */
  error?: unknown;
  disabled?: boolean;
  editable?: boolean;
  leftIcon?: ReactNode | ((focused: boolean) => ReactNode);
  /**
   * A function gets the secret's visibility first and the focus second. The result is drawn only
   * when the toggle does not take its place.
   */
  rightIcon?: ReactNode | ((textVisible: boolean, focused: boolean) => ReactNode);
  secureTextEntry?: boolean;
  /**
   * Follows `secureTextEntry` when not given. False removes the switch, so the secret stays
   * masked.
   */
  secureToggle?: boolean;
  /** The counter's limit; typing is not cut off. */
  maxLength?: number;
  showCounter?: boolean;
  activeColor?: string;
  inactiveColor?: string;
  errorColor?: string;
  backgroundColor?: string;
  /**
   * Accepted without effect: it is taken out of the props before the rest go to the input.
   */
  density?: unknown;
  /** The typed text's colour, which `inputStyle` cannot change. */
  textColor?: string;
  /** The flat underline's thickness while focused; resting it is the platform's. */
  activeLineWidth?: number;
  /** Size of the footer's hint or error text. */
  footerFontSize?: number;
  value?: string;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  // Passed by many callers for other text fields; they reach the input and do nothing there.
  [passedThrough: string]: unknown;
}

/**
 * Fast at first, then slowing: at half the time the label has covered 75% of its way.
 */
const LABEL_EASING = Easing.out(Easing.quad);

/** The app's single-line material input: floating label, line or border, footer and counter. */
export function MaterialTextField(props: MaterialTextFieldProps) {
  // Names not listed here land in `inputProps`, which is spread last on the input, so a caller's
  // `placeholderTextColor` beats the silver default. `secureToggle` takes its default from
  // `secureTextEntry` and must stay after it in this pattern.
  const {
    label,
    mode = 'flat',
    containerStyle,
    inputStyle,
    labelStyle,
    helperText,
    errorText,
    error = false,
    disabled,
    editable = true,
    leftIcon,
    rightIcon,
    secureTextEntry,
    secureToggle = secureTextEntry,
    maxLength,
    showCounter = false,
    activeColor = 'orange',
    inactiveColor = '#6D6D6D',
    errorColor = '#B3261E',
    backgroundColor,
    density: _density,
    textColor = '#000000',
    activeLineWidth,
    footerFontSize = 12,
    value,
    onFocus,
    onBlur,
    ...inputProps
  } = props;

  const [focused, setFocused] = useState(false);
  const [textVisible, setTextVisible] = useState(false);
  const inputRef = useRef<TextInput>(null);
  // Null and undefined count as empty; any other value counts by its text form.
  const hasValue = String(value ?? '').length > 0;
  // Starts at the end position for a prefilled field, so its label is drawn floated from the first
  // frame instead of sliding up. The ref keeps the same animated value over all renders.
  const position = useRef(new Animated.Value(hasValue ? 1 : 0)).current;

  // 0 is the resting label, 1 the floated one. Leaving an empty field sends it back to 0, while a
  // filled field stays at 1 with or without focus.
  useEffect(() => {
    Animated.timing(position, {
      toValue: focused || hasValue ? 1 : 0,
      duration: 150,
      easing: LABEL_EASING,
      useNativeDriver: nativeDriver,
    }).start();
  }, [focused, hasValue, position]);

  const inError = !!error;
  const colours = fieldColours({ error, focused, activeColor, inactiveColor, errorColor });
  // Either prop alone locks the field, which then fades, ignores presses and refuses typing.
  const isDisabled = disabled === true || editable === false;
  const showToggle = !!secureTextEntry && !!secureToggle;
  const outlined = mode === 'outlined';
  const flat = mode === 'flat';
  const boxBackground = backgroundColor ?? (outlined ? '#FFFFFF' : 'transparent');
  // Only null and undefined mean "no icon". A function counts as an icon before it is called, so
  // room is kept even if it returns nothing.
  const hasLeft = leftIcon !== undefined && leftIcon !== null;
  const hasRightIcon = rightIcon !== undefined && rightIcon !== null;
  const hasRight = showToggle || hasRightIcon;

  const left = typeof leftIcon === 'function' ? leftIcon(focused) : leftIcon;
  // A function runs on every render, even while the toggle stands in the icon's place.
  const right = typeof rightIcon === 'function' ? rightIcon(textVisible, focused) : rightIcon;

  // Halfway, at 0.5, the label sits at 14 - 10 = 4 and is scaled to 0.925. Scaling works about the
  // centre and moves the left edge inwards, so the label also slides left. That shift stands after
  // the scale and is scaled with it: -10 ends as -8.5.
  const labelMotion = {
    transform: [
      { translateY: position.interpolate({ inputRange: [0, 1], outputRange: [14, -6] }) },
      { scale: position.interpolate({ inputRange: [0, 1], outputRange: [1, 0.85] }) },
      {
        translateX: I18nManager.isRTL
          ? 2
          : position.interpolate({ inputRange: [0, 1], outputRange: [0, -10] }),
      },
    ],
  };

  // Any mode but "outlined" gets the second set, so an unknown mode has the flat spacing, though
  // no underline.
  const boxStyle: ViewStyle = outlined
    ? {
        borderWidth: StyleSheet.hairlineWidth + 1,
        borderColor: colours.line,
        borderRadius: 8,
        backgroundColor: boxBackground,
        paddingTop: 18,
        paddingBottom: 8,
        paddingLeft: hasLeft ? 40 : 8,
        paddingRight: hasRight ? 40 : 8,
      }
    : // The flat form makes room for a right icon only; the toggle sits in the normal padding.
      {
        paddingTop: 14,
        paddingBottom: 0,
        paddingLeft: hasLeft ? 44 : 12,
        paddingRight: hasRightIcon ? 44 : 12,
      };

  // The label is placed absolutely, so the box's padding does not move it past a left icon; this
  // margin does. Beside an icon it rests at 10 + 40 = 50 when outlined and at 10 + 32 = 42
  // otherwise.
  const labelBox: ViewStyle = outlined
    ? { backgroundColor: boxBackground, paddingHorizontal: 4, marginLeft: hasLeft ? 40 : 0 }
    : { backgroundColor: 'transparent', marginLeft: hasLeft ? 32 : 0 };

  // Later entries win: `inputStyle` may change size and height, but the last entry sets
  // `textColor` again.
  const ownInputStyle: StyleProp<TextStyle> = [
    // 48 is the phone's own least height of a text input; the label rests and floats by it. A
    // browser's input keeps its own default width unless let shrink, pushing the eye past its row.
    {
      flex: 1,
      minWidth: 0,
      minHeight: 48,
      fontSize: 16,
      includeFontPadding: false,
      padding: 0,
      color: textColor,
    },
    inputStyle,
    outlined ? { paddingVertical: 0, margin: 0, color: textColor } : { color: textColor },
  ];
  const restingLine = isIOS() ? 1 : 2;
  // The check is for undefined, so an `activeLineWidth` of 0 is honoured and hides the line during
  // focus.
  const lineHeight = focused && activeLineWidth !== undefined ? activeLineWidth : restingLine;

  // An empty string still counts and shows "0/10"; a field without a string value shows no
  // counter. The type checks also let the JSX below read `value.length`.
  const counterShown =
    showCounter && typeof value === 'string' && typeof maxLength === 'number' && maxLength !== 0;
  const message = footerMessage(inError, helperText, errorText);

  // The pressable box is neither accessible nor focusable itself, so assistive tools reach the
  // input and the toggle instead of a wrapper around them.
  return (
    <View style={[isDisabled ? { opacity: 0.6 } : null, containerStyle]}>
      <Pressable
        accessible={false}
        focusable={false}
        disabled={isDisabled}
        onPress={() => inputRef.current?.focus()}
        style={boxStyle}
      >
        {label ? (
          <Animated.View
            pointerEvents="none"
            style={[{ position: 'absolute', left: 10, top: 20 }, labelBox, labelMotion]}
          >
            <PlainText disableAutoSize style={[{ fontSize: 16 }, labelStyle, { color: colours.label }]}>
              {label}
            </PlainText>
          </Animated.View>
        ) : null}
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {hasLeft ? <View style={{ width: 28, marginLeft: flat ? -4 : 0 }}>{left}</View> : null}
          <TextInput
            ref={inputRef}
            accessibilityLabel={label || undefined}
            style={ownInputStyle}
            editable={!isDisabled}
            secureTextEntry={!!secureTextEntry && !textVisible}
            selectionColor={activeColor}
            maxLength={maxLength}
            // Hints lighter than typed text, so an empty field does not read as filled.
            placeholderTextColor={colors.silver}
            value={value}
            onFocus={(event) => {
              // The caller's handler was taken out of the props above, so the spread below cannot
              // replace this one; it is called after the field's own state is set.
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            {...(inputProps as TextInputProps)}
          />
          {showToggle ? (
            <SecretToggle
              textVisible={textVisible}
              color={colours.label}
              onToggle={() => setTextVisible((shown) => !shown)}
            />
          ) : hasRight ? (
            <View style={{ width: 28 }}>{right}</View>
          ) : null}
        </View>
        {flat ? (
          <View
            testID="field-underline"
            style={{ height: lineHeight, marginTop: -4, borderRadius: 1, backgroundColor: colours.line }}
          />
        ) : null}
      </Pressable>
      <View style={{ flexDirection: 'row', gap: 8, paddingHorizontal: outlined ? 12 : 8 }}>
        <PlainText
          disableAutoSize
          numberOfLines={2}
          style={{ flex: 1, fontSize: footerFontSize, marginTop: 4, color: colours.footer }}
        >
          {message}
        </PlainText>
        {counterShown ? (
          <PlainText disableAutoSize style={{ fontSize: 12, marginTop: 4, color: inactiveColor }}>
            {`${value.length}/${maxLength}`}
          </PlainText>
        ) : null}
      </View>
    </View>
  );
}

export default MaterialTextField;
