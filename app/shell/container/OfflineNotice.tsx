import { eventually } from '../../core/utils/loadOnce';
import React, { Suspense, lazy, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { PlainText } from '../../components/text/PlainText';
import { useTranslate } from '../../i18n';
import { colors } from '../../theme/appTheme';
import { WIFI_OFF_PATH, icon } from '../../theme/pictures/stateIcons';

// The dashboard's own picture set is not part of the shell; this is its no-internet picture.
const noInternet = icon('noInternet', WIFI_OFF_PATH, '#ffffff');

// The picture drawer (and the SVG library under it) is not on the start path; it is fetched once
// the first screen has drawn, so an offline spell later finds it in. Until then the text shows alone.
export const loadPicture = () => import('../../components/picture/Picture');
const Picture = lazy(eventually(() => loadPicture().then((m) => ({ default: m.Picture }))));

/**
 * Floats above the app while the network monitor reports no internet. It fades in the first time;
 * the opacity is never set back, so later offline spells show it at once.
 */
export function OfflineNotice({ online }: { online: boolean }): React.JSX.Element | null {
  const opacity = useRef(new Animated.Value(0)).current;
  const { t } = useTranslate();
  useEffect(() => {
    if (!online) Animated.timing(opacity, { toValue: 1, duration: 1500, useNativeDriver: false }).start();
  }, [online, opacity]);
  if (online) return null;
  return (
    <Animated.View style={[styles.box, { opacity }]} accessibilityRole="alert">
      <View style={styles.row}>
        <Suspense fallback={null}>
          <Picture source={noInternet} style={styles.icon} />
        </Suspense>
        <PlainText style={styles.text}>{t('error.onInternet')}</PlainText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 70,
    borderRadius: 12,
    backgroundColor: '#5f6368',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  icon: { width: 30, height: 30 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: colors.textColor2, marginLeft: 10 },
});
