import { useEffect } from 'react';
import { StatusBar, View, type StatusBarStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { isIOS } from '../../platform/os';
import { colors } from '../../theme/appTheme';
import { isDynamicIsland, isNotchediPhone } from '../../core/device/iphoneModels';

// What the bar reads of `common.statusBarConfig` (the record's own type lives with the store).
interface StatusBarLook {
  statusBarBgColor?: string;
  barStyle?: string;
  specialColor?: string;
}

interface StateWithStatusBar {
  common: { statusBarConfig?: StatusBarLook };
}

const selectStatusBar = (state: StateWithStatusBar) => state.common.statusBarConfig;

function iosStripHeight(modelId: string): number {
  if (isDynamicIsland(modelId)) return 59;
  return isNotchediPhone(modelId) ? 48 : 20;
}

/** How high the root's strip stands over the screens: on iOS by the phone's model, elsewhere none. */
export function statusStripHeight(): number {
  return isIOS() ? iosStripHeight(getDeviceInfo().getModelId()) : 0;
}

/** The browser has no status bar; its toolbar colour is the nearest thing. */
function useBrowserBarColour(colour: string): void {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = colour;
  }, [colour]);
}

/** The phone's status bar, drawn from `common.statusBarConfig`; mounted once above the navigator. */
export function AppStatusBar() {
  const config = useSelector(selectStatusBar);
  const background = config?.statusBarBgColor ?? colors.statusBarBgColor;
  const barStyle = (config?.barStyle ?? 'light-content') as StatusBarStyle;
  const specialColor = config?.specialColor;
  const modelId = getDeviceInfo().getModelId();
  // Behind the notch the default colour would read as a grey band; the brand purple fills it.
  const colour =
    isNotchediPhone(modelId) && background === colors.statusBarBgColor ? colors.primaryColor1 : background;
  const ios = isIOS();
  useBrowserBarColour(ios ? colour : (specialColor ?? background));

  if (ios) {
    return (
      <View testID="status-bar-strip" style={{ height: iosStripHeight(modelId), backgroundColor: colour }}>
        <StatusBar translucent barStyle={barStyle} />
      </View>
    );
  }
  if (!specialColor) {
    return <StatusBar backgroundColor={background} barStyle="dark-content" />;
  }
  return (
    <>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View
        testID="status-bar-strip"
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: StatusBar.currentHeight ?? 0,
          backgroundColor: specialColor,
          zIndex: 9999,
          elevation: 9999,
        }}
      />
    </>
  );
}

export default AppStatusBar;
