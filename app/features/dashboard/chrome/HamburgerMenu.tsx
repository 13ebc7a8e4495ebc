import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { PlatformModal } from '../../../components/modal/PlatformModal';
import { Picture } from '../../../components/picture/Picture';
import { StyledText } from '../../../components/text/StyledText';
import { appContext } from '../../../core/appContext';
import { getConfig } from '../../../core/config/configStore';
import { AppActionTypes, StorageKeys } from '../../../core/constants';
import { useTranslate } from '../../../i18n';
import { followRecord } from '../followRecord';
import type { NavigationRecord } from '../../../core/navigation/navRecordTypes';
import { emptyStateImages, iconImagesV2 } from '../../../theme/pictures/dashboardRegistries';
import { withAccountContext } from '../accountList';
import type { DashboardInfoState } from '../state/dashboardInfoState';
import { BUILT_IN_MENU, builtInPicture, entriesOr, type BuiltInEntry } from './builtInChrome';
import type { ManagedConnection } from '../state/types';

export type SideMenuEntry = NavigationRecord & { iconUrl?: string };

interface MenuState {
  profile?: { profile_pic?: unknown; name?: unknown; conn?: unknown };
  common?: { currAcc?: unknown; hamburgerMenuConfig?: { visible?: boolean } };
  dashboardInfo?: DashboardInfoState;
}

const readProfile = (s: MenuState) => s.profile;
const readEntries = (s: MenuState) => s.dashboardInfo?.hamburgerMenu as SideMenuEntry[] | undefined;
const readVisible = (s: MenuState) => s.common?.hamburgerMenuConfig?.visible === true;
const readConnList = (s: MenuState) => s.dashboardInfo?.connList as ManagedConnection[] | undefined;
const readAccount = (s: MenuState) => s.common?.currAcc;

/** The version line: version, build and, when set, the code version, joined by dots. */
export function versionText(version: unknown, build: unknown, code: unknown): string {
  const base = `${String(version ?? '')}.${String(build ?? '')}`;
  return typeof code === 'string' && code !== '' ? `${base}.${code}` : base;
}

/** The side menu "mainMenu" opens: profile header, the server's rows or the app's own, version lines. */
export function HamburgerMenu({ navigation }: { navigation?: unknown }) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const profile = useSelector(readProfile);
  const entries = useSelector(readEntries);
  const visible = useSelector(readVisible);
  // The account and the list are read when a row is pressed: their refreshes redraw no menu.
  const store = useStore<MenuState>();
  const [deviceId, setDeviceId] = useState('');
  useEffect(() => {
    void getConfig(StorageKeys.DEVICE_ID_FLAG).then((id) => setDeviceId(id ? String(id) : ''));
  }, []);

  const hide = () =>
    dispatch({ type: AppActionTypes.CHANGE_HAMBURGER_MENU_STATUS, payload: { visible: false } });
  const press = (entry: SideMenuEntry | BuiltInEntry) => {
    hide();
    void followRecord(
      navigation,
      entry.navigation === 'app_transaction_history'
        ? withAccountContext(entry, readConnList(store.getState()), readAccount(store.getState()))
        : entry,
    );
  };
  const picture = typeof profile?.profile_pic === 'string' ? profile.profile_pic.trim() : '';

  return (
    <PlatformModal isVisible={visible} onBackButtonPress={hide} style={styles.modal} testID="side-menu">
      <View style={styles.sheet}>
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={hide} style={styles.close}>
          <Picture source={iconImagesV2.closeIcon} style={styles.closeIcon} />
        </Pressable>
        <View style={styles.header}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.avatar} accessibilityLabel="profile-picture" />
          ) : (
            <Picture
              source={emptyStateImages.defaultAvatarPurple}
              style={styles.avatar}
              accessibilityLabel="default-avatar"
            />
          )}
          <View>
            <StyledText fontWeight="bold">{String(profile?.name ?? '')}</StyledText>
            <StyledText>{String(profile?.conn ?? '')}</StyledText>
            <Pressable
              accessibilityRole="link"
              onPress={() => {
                hide();
                (navigation as { navigate?(r: string): void })?.navigate?.('myProfile');
              }}
            >
              <StyledText style={styles.link}>{t('hamburgerMenu.viewProfile')}</StyledText>
            </Pressable>
          </View>
        </View>
        <ScrollView>
          {entriesOr(entries, BUILT_IN_MENU).map((entry, index) => (
            <Pressable key={index} accessibilityRole="button" style={styles.row} onPress={() => press(entry)}>
              {builtInPicture(entry) ? (
                <Picture source={builtInPicture(entry)!} style={styles.rowIcon} />
              ) : (
                <Image source={{ uri: (entry as SideMenuEntry).iconUrl }} style={styles.rowIcon} />
              )}
              <StyledText>{t(String(entry.title ?? ''))}</StyledText>
            </Pressable>
          ))}
        </ScrollView>
        <StyledText style={styles.small}>
          {`${t('settings.appversion')}: ${versionText(appContext.appVersion, appContext.appBuildNo, appContext.codeVersion)}`}
        </StyledText>
        <StyledText style={styles.small}>{`${t('settings.deviceID')}: ${deviceId}`}</StyledText>
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  sheet: { flex: 1, backgroundColor: '#ffffff', padding: 20 },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 24, height: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  link: { color: '#65246E', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowIcon: { width: 24, height: 24 },
  small: { fontSize: 11, color: '#707070', marginTop: 4 },
});
