/*
 * Lays out two equally wide buttons with a fixed gap, and passes each press straight to the
 * handler it was given.
 */
import { View, type ViewStyle } from 'react-native';
import { Button } from '../../components/buttons/Button';
import { TransparentButton } from '../../components/buttons/TransparentButton';
import { colors } from '../../theme/appTheme';

/**
 * The row does nothing of its own on a press, so hiding the panel has to be part of the handlers
 * passed in.
 */
export interface ErrorButtonRowProps {
  leftText: string;
  rightText: string;
  onLeftPress: () => void;
  onRightPress: () => void;
}

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' };
/**
 * Both halves grow equally into what the gap leaves: a row 300 wide gives each button (300 - 12) /
 * 2 = 144.
 */
const half: ViewStyle = { flex: 1 };
const gap: ViewStyle = { width: 12 };

/** The two server-made buttons of a failed reply: outlined on the left, filled on the right. */
export function ErrorButtonRow({ leftText, rightText, onLeftPress, onRightPress }: ErrorButtonRowProps) {
  return (
    <View style={row}>
      <View style={half}>
        <TransparentButton
          text={leftText}
          accessibilityLabel={leftText}
          onPress={onLeftPress}
          style={{ borderWidth: 1, borderRadius: 2, borderColor: colors.primaryColor2 }}
        />
      </View>
      <View style={gap} />
      <View style={half}>
        <Button text={rightText} accessibilityLabel={rightText} onPress={onRightPress} />
      </View>
    </View>
  );
}
