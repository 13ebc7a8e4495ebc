import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Picture } from '../../../components/picture/Picture';
import { iconRegistry } from '../../../theme/pictures/iconRegistry';

/** The signed-out screens' back arrow; hidden, an empty space of its size keeps the layout. */
export function BackArrow({ hidden, onPress }: { hidden?: boolean; onPress: () => void }) {
  if (hidden) return <View style={styles.box} />;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="back"
      style={styles.box}
      onPress={onPress}
    >
      <Picture source={iconRegistry.blackBlack} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
