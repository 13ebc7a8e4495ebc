import { useRef } from 'react';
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
}: OneTimeCodeInputProps) {
  const input = useRef<TextInput>(null);
  const cells = Array.from({ length: cellCount }, (_, i) => value[i] ?? '');
  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()}>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {cells.map((digit, i) => (
          <View
            key={i}
            style={{
              width: cellSize,
              height: cellSize,
              borderWidth: 1,
              borderRadius: 6,
              borderColor: error ? colors.errorColor : i === value.length ? activeColor : idleColor,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PlainText style={{ fontSize }}>{digit}</PlainText>
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        accessibilityLabel={accessibilityLabel}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        maxLength={cellCount}
        value={value}
        onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, cellCount))}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 }}
      />
    </Pressable>
  );
}

export default OneTimeCodeInput;
