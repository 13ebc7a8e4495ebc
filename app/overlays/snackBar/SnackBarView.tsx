import { Animated, Dimensions, View, type ViewStyle } from 'react-native';
import { Picture } from '../../components/picture/Picture';
import { PlainText } from '../../components/text/PlainText';
import { colors } from '../../theme/appTheme';
import { iconRegistry } from '../../theme/pictures';

const windowWidth = Dimensions.get('window').width;

/** The dark bar with a tick and one line of white text, riding on one edge's offset. */
export function SnackBarView({
  edge,
  offset,
  text,
}: {
  edge: 'top' | 'bottom';
  offset: Animated.Value;
  text: unknown;
}) {
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        bar,
        { width: windowWidth * 0.95, left: windowWidth * 0.025 },
        edge === 'top' ? { top: offset } : { bottom: offset },
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Picture source={iconRegistry.tmsDone} style={{ width: 20, height: 20, marginRight: 10 }} />
        <PlainText style={{ color: '#ffffff', flex: 1 }} accessibilityRole="alert">
          {typeof text === 'string' ? text : ''}
        </PlainText>
      </View>
    </Animated.View>
  );
}

const bar: ViewStyle = {
  position: 'absolute',
  zIndex: 10,
  backgroundColor: colors.textColor3,
  borderRadius: 8,
  paddingVertical: 12,
  paddingHorizontal: 16,
};
