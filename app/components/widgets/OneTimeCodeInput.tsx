import { useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { colors } from '../../theme/appTheme';
import { PlainText } from '../text/PlainText';

export interface OneTimeCodeInputProps {
  /** Number of cells and most digits taken. */
  cellCount: number;
  value: string;
  /** Receives the digits typed, at most `cellCount` of them. */
  onChangeText: (digits: string) => void;
  /** Cells outlined in the error colour. */
  error?: boolean;
  cellSize?: number;
  fontSize?: number;
  accessibilityLabel?: string;
  /** Border of the cell the next digit goes into, and of the others. */
  activeColor?: string;
  idleColor?: string;
  /** Take the focus when drawn. */
  autoFocus?: boolean;
  /**
   * The cell form: only the focused cell takes `activeColor` and shows a cursor while empty, the
   * field lets the focus go once every cell is filled, and a tap on a cell clears it and the cells after it.
   */
  cellTaps?: boolean;
  /** Each digit drawn as a dot. */
  masked?: boolean;
}

/** A row of code cells over one invisible input that takes the phone's code autofill. */
export function OneTimeCodeInput({
  cellCount,
  value,
  onChangeText,
  error,
  cellSize = 50,
  fontSize = 20,
  accessibilityLabel = 'code',
  activeColor = colors.defaultGray,
  idleColor = colors.defaultGray,
  autoFocus,
  cellTaps = false,
  masked = false,
}: OneTimeCodeInputProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const cells = Array.from({ length: cellCount }, (_, i) => value[i] ?? '');
  const current = Math.min(value.length, cellCount - 1);
  const isActive = (i: number) => (cellTaps ? focused && i === current : i === value.length);

  const onDigits = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, cellCount);
    onChangeText(digits);
    if (cellTaps && digits.length === cellCount) input.current?.blur();
  };
  const onCell = (i: number) => {
    if (i < value.length) onChangeText(value.slice(0, i));
    input.current?.focus();
  };

  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()}>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {cells.map((digit, i) => {
          const style = {
            width: cellSize,
            height: cellSize,
            borderWidth: 1,
            borderRadius: 6,
            borderColor: error ? colors.errorColor : isActive(i) ? activeColor : idleColor,
            alignItems: 'center',
            justifyContent: 'center',
          } as const;
          const text = (
            <PlainText style={{ fontSize }}>
              {cellTaps && digit === '' && isActive(i) ? '|' : masked && digit !== '' ? '•' : digit}
            </PlainText>
          );
          return cellTaps ? (
            <Pressable
              key={i}
              accessibilityLabel={`${accessibilityLabel} cell ${i + 1}`}
              onPress={() => onCell(i)}
              style={style}
            >
              {text}
            </Pressable>
          ) : (
            <View key={i} style={style}>
              {text}
            </View>
          );
        })}
      </View>
      <TextInput
        ref={input}
        accessibilityLabel={accessibilityLabel}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        maxLength={cellCount}
        value={value}
        onChangeText={onDigits}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // In the cell form the cells take the taps; the input only takes the keys.
        pointerEvents={cellTaps ? 'none' : undefined}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 }}
      />
    </Pressable>
  );
}

export default OneTimeCodeInput;
