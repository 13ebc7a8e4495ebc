import { Pressable, StyleSheet, View } from 'react-native';
import { AppBar } from '../appBar/AppBar';
import type { AppBarProps } from '../appBar/types';
import { Picture } from '../picture/Picture';
import { useTranslate } from '../../i18n/useTranslate';
import { iconRegistry } from '../../theme/pictures';

export interface AppBarNotificationProps extends AppBarProps {
  /** The selected messages; while there are any the bar counts them and offers their deletion. */
  notifIds?: readonly string[];
  deleteNotification?: (notifIds: readonly string[]) => void;
}

/** The inbox's app bar: the screen's bar without the bell, which would open the inbox again. */
export function AppBarNotification({ notifIds = [], deleteNotification, ...bar }: AppBarNotificationProps) {
  const { t } = useTranslate();
  const selecting = notifIds.length > 0;
  return (
    <View>
      <AppBar
        {...bar}
        hideWidgets
        title={selecting ? `${notifIds.length} ${t('notifications.selected')}` : bar.title}
      />
      {selecting && deleteNotification ? (
        <Pressable
          role="button"
          accessibilityLabel={t('notifications.delete')}
          onPress={() => deleteNotification(notifIds)}
          style={styles.delete}
        >
          <Picture source={iconRegistry.binGrey} tintColor="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

export default AppBarNotification;

const styles = StyleSheet.create({
  delete: { position: 'absolute', right: 16, top: 16 },
});
