import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { PlainText } from '../../components/text/PlainText';
import { Button } from '../../components/buttons/Button';
import { useTranslate } from '../../i18n';
import { colors } from '../../theme/appTheme';
import { propmtAppLock } from '../../core/appLock/prompt';
import type { CommonState } from '../store/slices/common';
import { loadOnce } from '../../core/utils/loadOnce';

// The window (the toolkit's modal) loads the first time the lock shows; most starts never lock.
const loadWindow = loadOnce(() => import('./AppLockWindow'));

function useLockWindow(wanted: boolean) {
  const [Window, setWindow] = useState(() => loadWindow.now()?.default);
  useEffect(() => {
    if (!wanted || Window) return;
    let live = true;
    loadWindow().then(
      (m) => live && setWindow(() => m.default),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, Window]);
  return Window;
}

/**
 * While the app lock shows, nothing of the app may show or take a touch: this cover lies above
 * every screen and overlay until the unlock succeeds.
 */
export function AppLockCover(): React.JSX.Element | null {
  const lock = useSelector((s: { common?: CommonState }) => s.common?.lockScreenConfig);
  const errorText = useSelector((s: { common?: CommonState }) => s.common?.lockScreenError);
  const { t } = useTranslate();
  const Window = useLockWindow(lock?.visible === true);
  if (!lock?.visible) return null;
  const cover = (
    <View style={styles.cover} accessibilityViewIsModal accessibilityLabel={t('lockScreen.headerTitle')}>
      <PlainText accessibilityRole="header" style={styles.title} fontWeight="bold">
        {t('lockScreen.headerTitle')}
      </PlainText>
      <PlainText style={styles.message}>{t('lockScreen.promptMessage')}</PlainText>
      {typeof errorText === 'string' && errorText ? (
        <PlainText style={styles.error}>{errorText}</PlainText>
      ) : null}
      <Button
        text={t('lockScreen.btnRetry')}
        accessibilityLabel={t('lockScreen.btnRetry')}
        onPress={() => void propmtAppLock()}
      />
    </View>
  );
  // Until its window is in (or if it cannot be fetched) the cover lies above the whole root.
  return Window ? <Window>{cover}</Window> : cover;
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    backgroundColor: colors.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  title: { fontSize: 20, marginBottom: 12 },
  message: { fontSize: 16, marginBottom: 24, textAlign: 'center' },
  error: { fontSize: 14, marginBottom: 16, color: colors.secondaryColor3, textAlign: 'center' },
});
