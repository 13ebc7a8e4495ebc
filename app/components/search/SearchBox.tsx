/*
 * Renders a search input in a card, with a search icon and an optional clear button. Typed text
 * goes to the caller through onChangeSearchtext, and a submission passes a length check before it
 * reaches onPressFn. The caller's text prop comes back only to decide whether the clear button
 * shows; it does not fill the input. That button and the ref handle share one clearing function.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Dimensions, Pressable, TextInput, View, type TextInputProps } from 'react-native';
import { showErrorSlideUpPanel } from '../../core/messages';
import { colors, fontSizes } from '../../theme/appTheme';
import { iconRegistry } from '../../theme/pictures/iconRegistry';
import { CardComponent } from '../card/CardComponent';
import { Picture } from '../picture/Picture';
import { useText } from '../text/useText';

export const SEARCH_MAX_LENGTH = 40;

/**
 * Other TextInput props pass through, but onSubmitEditing is left out because the box uses it for
 * its own length check.
 */
export interface SearchBoxProps extends Omit<TextInputProps, 'onSubmitEditing'> {
  /** Text key, or plain text, of the placeholder. */
  placeholderText?: string;
  /** The caller's current search text; decides only whether the clear button shows. */
  text?: string;
  onChangeSearchtext?: (text: string) => void;
  onPressFn?: (text: string) => void;
  onClearPress?: () => void;
  /** A shorter submission is refused with an error panel. */
  minLength?: number;
  roundBorder?: boolean;
}

export interface SearchBoxHandle {
  /** Empties the input, then tells the caller. */
  clearText(): void;
}

/**
 * Measured once at load, so a later rotation does not resize the box; a 360-point window gives
 * 340.
 */
const boxWidth = Dimensions.get('window').width - 20;

/** The search field of lists, with a clear mark. */
export const SearchBox = forwardRef<SearchBoxHandle, SearchBoxProps>(function SearchBox(props, ref) {
  const {
    placeholderText,
    text,
    onChangeSearchtext,
    onPressFn,
    onClearPress,
    minLength,
    roundBorder,
    ...inputProps
  } = props;
  const t = useText();
  const inputRef = useRef<TextInput>(null);

  // Calls onClearPress even if the input is not mounted. The caller must reset its text there, or
  // the clear button stays visible.
  const clearText = (): void => {
    inputRef.current?.clear();
    onClearPress?.();
  };
  // No dependency list: the handle is renewed on each render, so it calls the latest onClearPress.
  useImperativeHandle(ref, () => ({ clearText }));

  const submit = (submitted: string): void => {
    // The text is counted untrimmed, so with a minimum of 3 "ab" is refused but "ab" plus a space
    // passes. Without a minimum even an empty text goes on. A minimum above SEARCH_MAX_LENGTH
    // could not be met by typing.
    if (minLength !== undefined && minLength !== null && submitted.length < minLength) {
      showErrorSlideUpPanel('common.failTitle', `Minimum length should be ${minLength}`);
      return;
    }
    onPressFn?.(submitted);
  };

  const radius = roundBorder ? 20 : 4;
  const clearable = typeof text === 'string' && text.length > 0;
  return (
    <View style={{ width: boxWidth, height: 55, marginTop: 5, marginBottom: 5 }}>
      <CardComponent
        outerStyle={{ flex: 1, elevation: 2, marginTop: 5, borderRadius: radius }}
        innerStyle={{ marginTop: 3, marginLeft: 3, marginRight: 3, flex: 1, borderRadius: radius }}
      >
        <Picture
          source={iconRegistry.search}
          style={{ position: 'absolute', left: 20, top: 15, width: 20, height: 20 }}
        />
        <TextInput
          {...inputProps}
          ref={inputRef}
          style={{
            position: 'absolute',
            left: 60,
            // The clear mark's room only while it shows, so a long hint fits a narrow phone.
            right: clearable ? 60 : 20,
            top: 5,
            bottom: 5,
            height: 40,
            fontSize: fontSizes.body1,
            color: '#000000',
            backgroundColor: 'transparent',
          }}
          editable
          maxLength={SEARCH_MAX_LENGTH}
          placeholder={placeholderText ? t(placeholderText) : undefined}
          placeholderTextColor={colors.textColor1}
          allowFontScaling={false}
          underlineColorAndroid="transparent"
          returnKeyType="search"
          onChangeText={(typed) => onChangeSearchtext?.(typed)}
          onSubmitEditing={(event) => submit(event.nativeEvent.text ?? '')}
        />
        {clearable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={clearText}
            style={{ position: 'absolute', right: 20, top: 15, width: 20, height: 20 }}
          >
            <Picture source={iconRegistry.cross} style={{ width: 20, height: 20 }} />
          </Pressable>
        ) : null}
      </CardComponent>
    </View>
  );
});

export default SearchBox;
