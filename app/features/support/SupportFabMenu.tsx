import { Pressable, StyleSheet } from 'react-native';
import { Picture } from '../../components/picture/Picture';
import { iconImagesV2 } from '../../theme/pictures/dashboardRegistries';

export interface SupportFabMenuProps {
  navigation?: { navigate(name: string, params?: object): void };
  /** While the assistant prompt shows: drawn white and not touchable. */
  highlight?: boolean;
  iconUrl?: string;
}

/** The floating support button; a tap opens the support hub. */
export function SupportFabMenu({ navigation, highlight = false, iconUrl }: SupportFabMenuProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="support"
      disabled={highlight}
      onPress={() => navigation?.navigate('support')}
      style={[styles.fab, highlight ? styles.highlight : null]}
    >
      <Picture source={iconUrl ? { uri: iconUrl } : iconImagesV2.infoIco} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#65246E',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  highlight: { backgroundColor: '#ffffff' },
  icon: { width: 28, height: 28 },
});
