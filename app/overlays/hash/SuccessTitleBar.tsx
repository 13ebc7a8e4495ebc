import { View } from 'react-native';
import { colors } from '../../theme/appTheme';
import { CloseCross } from './CloseCross';

/** The plain title bar of the success page: no title, the cross where the back arrow stands. */
export function SuccessTitleBar({ onClose }: { onClose: () => void }) {
  return (
    <View
      style={{
        height: 56,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        backgroundColor: colors.appBgColor,
      }}
    >
      <CloseCross onPress={onClose} />
    </View>
  );
}
