/*
 * Draws a text input with an optional floating label and an animated underline, and keeps the text
 * in its own state. A change is formatted if needed, stored for display, buffered for the label
 * and then reported to the owner. Focus, blur, the first layout and incoming values all start
 * animations through one shared starter that stops the group before it. Refs hold what those
 * callbacks must read at once, while state holds what has to redraw. A builder at the end wraps
 * the same component with preset properties.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ForwardRefExoticComponent,
  type RefAttributes,
} from 'react';
import {
  Animated,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { formatCurrency } from '../../core/format/currency';
import { colors } from '../../theme/appTheme';
import { getTheme, type MKFont } from './theme';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * The omitted input properties are replaced: changes go out through `updateParentFn`, `style`
 * dresses the outer view while `textInputStyle` dresses the input, and the focus handlers run
 * after the field's own.
 */
export interface MKTextFieldProps extends Omit<
  TextInputProps,
  'onChangeText' | 'onChange' | 'style' | 'onFocus' | 'onBlur'
> {
  /** Shown when the field is created; later changes are not applied. */
  valueText?: string;
  /** "currency" rewrites every change as a money amount. */
  type?: string;
  /** Receives the field's text after every change. */
  updateParentFn: (text: string) => void;
  /** Decide, with `value` and `defaultValue`, whether the label stays raised. */
  text?: string;
  floatingLabelEnabled?: boolean;
  /**
   * Milliseconds for the label's move and also for the focus line's growth and retreat.
   */
  floatingLabelAniDuration?: number;
  /**
   * Milliseconds for the label's fade; the default of 0 switches its visibility at once.
   */
  opacityAniDur?: number;
  floatingLabelBottomMargin?: number;
  floatingLabelFont?: MKFont;
  underlineEnabled?: boolean;
  underlineSize?: number;
  tintColor?: string;
  highlightColor?: string;
  password?: boolean;
  textInputStyle?: StyleProp<TextStyle>;
  /**
   * Spread after the other input properties but before those the field controls, so it cannot
   * replace the shown text, the placeholder, the layout and focus handlers or the style.
   */
  additionalInputProps?: TextInputProps;
  style?: StyleProp<ViewStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
}

/**
 * What a ref to the field gives its holder, in place of the inner TextInput.
 */
export interface MKTextFieldHandle {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

/**
 * Returns the first non-empty string, or "" when there is none. Blanks count as filled here: ("",
 * " ", "a") gives " ".
 */
const firstFilled = (...values: (string | undefined)[]): string =>
  values.find((v) => typeof v === 'string' && v !== '') ?? '';

/**
 * The native driver stays off because these values feed width, left, top and colour, which it
 * cannot animate.
 */
const run = (anim: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(anim, { toValue, duration, useNativeDriver: false });

/**
 * The kit's single-line field: floating label, an underline whose focus line grows from the centre,
 * and amount formatting for type "currency". The owner hears of changes only through
 * `updateParentFn`.
 */
const MKTextFieldBase = forwardRef<MKTextFieldHandle, MKTextFieldProps>(function MKTextField(props, ref) {
  // `value`, `text` and `defaultValue` are taken out here so that they do not reach the TextInput
  // with the rest; they steer the label, and the shown text comes from state.
  const {
    valueText,
    type,
    updateParentFn,
    placeholder,
    value,
    text,
    defaultValue,
    floatingLabelEnabled = false,
    floatingLabelAniDuration = 200,
    opacityAniDur = 0,
    floatingLabelBottomMargin,
    floatingLabelFont,
    allowFontScaling,
    underlineEnabled = true,
    underlineSize = 2,
    tintColor: tintProp,
    highlightColor: highlightProp,
    password = false,
    textInputStyle,
    additionalInputProps,
    style = { height: 39 },
    onFocus,
    onBlur,
    ...inputProps
  } = props;

  // The theme is read once, when the field is made.
  const [theme] = useState(getTheme);
  const tintColor = tintProp ?? theme.textfieldStyle.tintColor ?? 'rgba(0, 0, 0, 0.12)';
  // The caller's colour wins, then the theme's field style, then its primary colour. The style
  // group is shared with the theme, so a derived highlight can follow a later `setTheme` at the
  // next render, while `primaryColor` stays as copied.
  const highlightColor = highlightProp ?? theme.textfieldStyle.highlightColor ?? theme.primaryColor;
  const labelFont = floatingLabelFont ?? theme.textfieldStyle.floatingLabelFont;

  const input = useRef<TextInput>(null);
  const [textAmount, setTextAmount] = useState(valueText ?? '');
  const [inputMarginTop, setInputMarginTop] = useState(0);
  const [inputPlaceholder, setInputPlaceholder] = useState(placeholder);
  const [labelText, setLabelText] = useState(placeholder ?? '');
  const [lineLength, setLineLength] = useState(0);
  const [placeholderHeight, setPlaceholderHeight] = useState(0);
  // A ref, not state: animation callbacks created in an earlier render must still see the newest
  // text.
  const bufferedValue = useRef(firstFilled(value, text, defaultValue));
  // Focus empties the shown placeholder, so the original is kept here for the label and for
  // restoring it after blur.
  const originPlaceholder = useRef(placeholder);
  const focused = useRef(false);
  // The same width as `lineLength`: the ref serves the animations at once, the state redraws the
  // resting line. 0 means not measured yet.
  const measuredLine = useRef(0);
  const anim = useRef<Animated.CompositeAnimation | null>(null);
  // 1 is the label at rest over the input, 0 is the label raised, small and in the highlight
  // colour.
  const progress = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const animatedLeft = useRef(new Animated.Value(0)).current;
  const animatedLineLength = useRef(new Animated.Value(0)).current;

  // Trimmed, so a field holding only blanks counts as empty and lets its label drop.
  const buffered = () => bufferedValue.current.trim();

  // Stopping the running group first keeps a focus and a blur from pulling the same values in
  // opposite directions; the new group goes on from wherever they stand.
  const startAnimations = useCallback((animations: Animated.CompositeAnimation[], onEnd?: () => void) => {
    anim.current?.stop();
    const group = Animated.parallel(animations);
    anim.current = group;
    group.start(() => onEnd?.());
  }, []);

  // The label becomes visible before it rises; blur plays the two steps in reverse, lowering it
  // before hiding it.
  const aniFloatLabel = useCallback(
    () => Animated.sequence([run(opacity, 1, opacityAniDur), run(progress, 0, floatingLabelAniDuration)]),
    [opacity, progress, opacityAniDur, floatingLabelAniDuration],
  );

  const aniStartHighlight = useCallback(() => {
    const group: Animated.CompositeAnimation[] = [];
    if (floatingLabelEnabled) {
      setInputPlaceholder('');
      setLabelText(originPlaceholder.current ?? '');
    }
    // The line needs real focus. The first layout also calls this for a field that merely holds
    // text, and then just the label rises.
    if (focused.current && underlineEnabled) {
      const length = measuredLine.current;
      // Left shrinks while width grows over the same time, which keeps the line centred. With a
      // length of 200 it starts at left 100, width 0; when half grown it covers 50 to 150, and it
      // ends at 0 to 200.
      animatedLeft.setValue(length / 2);
      group.push(
        run(animatedLeft, 0, floatingLabelAniDuration),
        run(animatedLineLength, length, floatingLabelAniDuration),
      );
    }
    if (floatingLabelEnabled) group.push(aniFloatLabel());
    startAnimations(group);
  }, [
    floatingLabelEnabled,
    underlineEnabled,
    floatingLabelAniDuration,
    animatedLeft,
    animatedLineLength,
    aniFloatLabel,
    startAnimations,
  ]);

  const aniStopHighlight = () => {
    const group: Animated.CompositeAnimation[] = [];
    if (underlineEnabled) {
      group.push(
        run(animatedLeft, measuredLine.current / 2, floatingLabelAniDuration),
        run(animatedLineLength, 0, floatingLabelAniDuration),
      );
    }
    // The label drops only when the field is empty; over typed text it would cover the input.
    if (floatingLabelEnabled && buffered() === '') {
      group.push(
        Animated.sequence([run(progress, 1, floatingLabelAniDuration), run(opacity, 0, opacityAniDur)]),
      );
    }
    startAnimations(group, () => {
      if (!floatingLabelEnabled) return;
      setInputPlaceholder(originPlaceholder.current);
      // Asked again at the end, because text may have arrived while the animation ran.
      if (buffered() === '') setLabelText('');
    });
  };

  const setBufferedValue = useCallback(
    (next: string) => {
      // Written before any animation starts: starting one stops a running blur, whose end callback
      // reads this ref to decide whether to empty the label.
      bufferedValue.current = next;
      if (next.trim() !== '' && floatingLabelEnabled) startAnimations([aniFloatLabel()]);
    },
    [floatingLabelEnabled, aniFloatLabel, startAnimations],
  );

  // A later non-empty value keeps the label raised; an empty one leaves the buffered value alone.
  const incoming = firstFilled(value, text, defaultValue);
  // Runs after the first render too, so a field created with a value gets its label raised without
  // focus.
  useEffect(() => {
    if (incoming !== '') setBufferedValue(incoming);
  }, [incoming, setBufferedValue]);
  useEffect(() => {
    originPlaceholder.current = placeholder;
  }, [placeholder]);

  // Rebuilt on each render, yet an older handle keeps working because its methods read refs.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    isFocused: () => focused.current,
  }));

  const onInputLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width === measuredLine.current) return;
    // A focus that came before the first measurement had a length of 0 to grow to, so the
    // highlight is started again once the width is known. Later widths resize the resting line
    // without restarting it.
    const first = measuredLine.current === 0;
    measuredLine.current = width;
    setLineLength(width);
    if (first && (buffered() !== '' || focused.current)) aniStartHighlight();
  };
  // The first non-zero height is kept. It becomes the input's top margin, making room for the
  // raised label, and the label's resting offset: with a height of 20 the label travels from top
  // 20 to 0.
  const onLabelLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && placeholderHeight === 0) setPlaceholderHeight(height);
    if (height > 0 && inputMarginTop === 0) setInputMarginTop(height);
  };

  // Display, label and owner all get the same formatted text, so a currency field typed as "1234"
  // shows and reports "1,234".
  const onChangeText = (typed: string) => {
    const next = type === 'currency' ? formatCurrency(typed) : typed;
    setTextAmount(next);
    setBufferedValue(next);
    updateParentFn(next);
  };

  const labelStyle: Animated.WithAnimatedObject<TextStyle> = {
    position: 'absolute',
    top: progress.interpolate({ inputRange: [0, 1], outputRange: [0, placeholderHeight] }),
    color: progress.interpolate({ inputRange: [0, 1], outputRange: [highlightColor, tintColor] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
    opacity,
    backgroundColor: 'transparent',
    fontSize: 16,
    marginBottom: floatingLabelBottomMargin,
  };

  return (
    <View style={style}>
      {floatingLabelEnabled && (
        <Animated.Text
          pointerEvents="none"
          allowFontScaling={allowFontScaling}
          onLayout={onLabelLayout}
          style={[labelStyle, labelFont as TextStyle]}
        >
          {labelText}
        </Animated.Text>
      )}
      <TextInput
        ref={input}
        // A hint lighter than typed text, unless the caller gives its own.
        placeholderTextColor={colors.silver}
        {...inputProps}
        {...additionalInputProps}
        accessibilityLabel={inputProps.accessibilityLabel ?? originPlaceholder.current}
        placeholder={inputPlaceholder}
        value={textAmount}
        secureTextEntry={password}
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        onLayout={onInputLayout}
        onChangeText={onChangeText}
        onFocus={(event) => {
          // Set before the highlight starts, since that reads it to decide whether to draw the
          // line.
          focused.current = true;
          aniStartHighlight();
          onFocus?.(event);
        }}
        onBlur={(event) => {
          // Cleared before the caller's handler runs, so `isFocused()` already answers false
          // inside it.
          focused.current = false;
          aniStopHighlight();
          onBlur?.(event);
        }}
        style={[
          { backgroundColor: 'transparent', alignSelf: 'stretch', paddingTop: 2, paddingBottom: 2 },
          { marginTop: inputMarginTop },
          textInputStyle,
        ]}
      />
      <View pointerEvents="none" style={{ height: underlineSize }}>
        <View
          testID="mk-underline"
          style={{
            position: 'absolute',
            height: underlineSize,
            width: lineLength,
            backgroundColor: tintColor,
          }}
        />
        {underlineEnabled && (
          <Animated.View
            testID="mk-focus-line"
            style={{
              position: 'absolute',
              height: underlineSize,
              left: animatedLeft,
              width: animatedLineLength,
              backgroundColor: highlightColor,
            }}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The callback belongs to the place of use, so a preset cannot hold it and the built component
 * still demands it.
 */
type Settable = Omit<MKTextFieldProps, 'updateParentFn'>;
/**
 * Turns a property name into its setter's name: "tintColor" becomes "withTintColor".
 */
type SetterName<K extends string> = `with${Capitalize<K>}`;

/** A preset field type: one setter per field property, then `build()`. */
export type MKTextFieldBuilder = {
  [K in keyof Settable & string as SetterName<K>]-?: (value: Settable[K]) => MKTextFieldBuilder;
} & {
  withDefaultValue(value: string): MKTextFieldBuilder;
  build(): ComponentType<Partial<MKTextFieldProps> & { updateParentFn: (text: string) => void }>;
};

/**
 * A setter exists at run time only for a name listed here, apart from `withDefaultValue`, which is
 * added by hand. A new presettable property has to be added to this list.
 */
const BUILDER_PROPS = [
  'valueText',
  'type',
  'placeholder',
  'value',
  'text',
  'floatingLabelEnabled',
  'floatingLabelAniDuration',
  'opacityAniDur',
  'floatingLabelBottomMargin',
  'floatingLabelFont',
  'allowFontScaling',
  'underlineEnabled',
  'underlineSize',
  'tintColor',
  'highlightColor',
  'password',
  'keyboardType',
  'editable',
  'textInputStyle',
  'additionalInputProps',
  'style',
  'onFocus',
  'onBlur',
] as const;

/**
 * Copies the start values and returns the same builder from every setter, so calls chain on one
 * preset and a repeated setter overwrites the earlier value.
 */
function makeBuilder(start: Partial<MKTextFieldProps> = {}): MKTextFieldBuilder {
  const preset: Partial<MKTextFieldProps> = { ...start };
  const builder: Record<string, unknown> = {};
  for (const name of BUILDER_PROPS) {
    builder[`with${name[0].toUpperCase()}${name.slice(1)}`] = (v: unknown) => {
      (preset as Record<string, unknown>)[name] = v;
      return builder;
    };
  }
  builder.withDefaultValue = (v: string) => {
    preset.defaultValue = v;
    return builder;
  };
  // Takes a snapshot: setters called later do not change a component already built. Without a
  // preset highlight, the primary colour at build time is fixed in. Call it outside render, since
  // each call makes a new component type and React would remount the field, losing its text.
  builder.build = () => {
    const defaults = { ...preset, highlightColor: preset.highlightColor ?? getTheme().primaryColor };
    // The element's own properties come last and win over the preset, even when one is passed as
    // undefined.
    const Built = (own: Partial<MKTextFieldProps> & { updateParentFn: (text: string) => void }) => (
      <MKTextFieldBase {...defaults} {...own} />
    );
    return Built;
  };
  return builder as MKTextFieldBuilder;
}

type MKTextFieldType = ForwardRefExoticComponent<MKTextFieldProps & RefAttributes<MKTextFieldHandle>> & {
  textfield(): MKTextFieldBuilder;
  textfieldWithFloatingLabel(): MKTextFieldBuilder;
};

/**
 * Adds the factories to the component itself, so the built presets and direct uses render the same
 * one. Each factory call starts a fresh builder, so presets do not mix.
 */
export const MKTextField = Object.assign(MKTextFieldBase, {
  textfield: () => makeBuilder(),
  textfieldWithFloatingLabel: () => makeBuilder({ floatingLabelEnabled: true }),
}) as MKTextFieldType;
