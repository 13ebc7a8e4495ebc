import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslate } from '../../i18n/useTranslate';
import { isAndroid } from '../../platform/os';
import { iconRegistry } from '../../theme/pictures';
import { Picture } from '../picture/Picture';
import { NotificationBadge } from './NotificationBadge';

export interface BarWidgetsProps {
  notificationCount: unknown;
  onBell(): void;
  onDrawer(): void;
  bellDisabled?: boolean;
  area: StyleProp<ViewStyle>;
  bellStyle: StyleProp<ViewStyle>;
  drawerStyle: StyleProp<ImageStyle>;
}

/** The bell with the unread badge and, on Android, the app-drawer button of the purple bars. */
export function BarWidgets(props: BarWidgetsProps) {
  const { t } = useTranslate();
  const unread = Number(props.notificationCount) > 0 ? ` ${String(props.notificationCount)}` : '';
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        // The badge's count is drawn inside: the name carries it too, as a reader hears it.
        accessibilityLabel={`${t('notifications.title')}${unread}`}
        disabled={props.bellDisabled}
        style={props.area}
        onPress={props.onBell}
      >
        {/* The badge stands from the bell's own edges, wherever the area puts the bell. */}
        <View style={props.bellStyle}>
          <Picture source={iconRegistry.Bell} style={StyleSheet.absoluteFill} />
          <NotificationBadge count={props.notificationCount} />
        </View>
      </TouchableOpacity>
      {isAndroid() ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="App drawer"
          style={props.area}
          onPress={props.onDrawer}
        >
          <Picture source={iconRegistry.Grid} style={props.drawerStyle} />
        </TouchableOpacity>
      ) : null}
    </>
  );
}
