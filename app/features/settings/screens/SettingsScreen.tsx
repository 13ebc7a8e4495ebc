/*
 * Shows the stored settings of this device and turns taps into server calls, config writes and
 * store actions. One opening effect checks the sensor, copies the language list, requests the
 * terms and the notification status, and finally draws the device ID with the stored flags. The
 * handlers read the `latest` ref instead of their own closures, so they see the values of the last
 * draw. Notifications and language change only after the server reports success, and the lock only
 * after the phone's prompt succeeds. Terms and notification status live in the settings slice,
 * with a local copy of the status kept in step by two effects.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Accordion } from '../../../components/accordion/Accordion';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { AppBar } from '../../dashboard';
import { SafeHtml } from '../../../components/html/SafeHtml';
import { SwitchElementGreen } from '../../../components/materialKit/switchNames';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { ValuePicker } from '../../../components/popUpMenu/ValuePicker';
import { PlainText } from '../../../components/text/PlainText';
import { ajaxCall, createUrl } from '../../../core/api';
import { reportFirebaseNonFatalError, sendAnalyticsEvent } from '../../../core/analytics/front';
import { appContext } from '../../../core/appContext';
import { getConfig, setConfig } from '../../../core/config/configStore';
import { AnalyticsEvents, AppConstants, CommonActionTypes, StorageKeys } from '../../../core/constants';
import { openDeviceSetting } from '../../../core/device/permissions';
import { countsAsTrue } from '../../../core/flags';
import { changeLanguage } from '../../../core/utils/language';
import { useTranslate } from '../../../i18n';
import {
  show2ButtonsMessageArrayBottomPanel,
  showAlert,
  showHashConfirm,
  showSwipeablePanelComponent,
  showTwoButtonBottomPanel,
} from '../../../core/messages';
import { getAppState } from '../../../platform/appState';
import { getBackHandler } from '../../../platform/backHandler';
import { getDeviceAuthentication } from '../../../platform/biometrics';
import { isIOS } from '../../../platform/os';
import { SsoActionTypes } from '../../../core/store/actionTypes';
import { openChatBot } from '../../../core/navigation/webScreens/chatBot';
import { iconRegistry } from '../../../theme';
import { iconImagesV2 as I } from '../../../theme/pictures/dashboardRegistries';
import { AppSettingsActionTypes as T, type AppSettingsState } from '../state/appSettingsSlice';

/**
 * The id is the code that is stored and sent to the server; the value is the name shown in the
 * picker.
 */
interface LanguageEntry {
  id: string;
  value: string;
}

/**
 * Just the parts of the root state read here. All of them are optional, so the selectors below
 * must cope with a slice or a field that is absent.
 */
interface ScreenState {
  common?: { currAcc?: { conn?: string; lob?: string } | null; loading?: boolean };
  appSettings?: AppSettingsState;
  appConfig?: { showDeleteAccount?: unknown };
  userAuth?: { langList?: unknown };
}
const readAccount = (s: ScreenState) => s.common?.currAcc;
const readLoading = (s: ScreenState) => s.common?.loading === true;
const readSettings = (s: ScreenState) => s.appSettings;
/**
 * Only the boolean true allows deletion; a text such as 'true' or the number 1 does not.
 */
const readDeleteAllowed = (s: ScreenState) => s.appConfig?.showDeleteAccount === true;
const readLangList = (s: ScreenState) => s.userAuth?.langList;

/**
 * Codes may share a picture, as CDMA and FIBRE do. A code that is not listed gives undefined, and
 * the account card is then drawn without one.
 */
const LOB_ICONS: Record<string, unknown> = {
  MOBILE: I.Mobile,
  DTV: I.Dtv,
  LTE: I.Lte,
  DORAVIZEZ: I.dorAvizezCall,
  MBB: I.Mbb,
  CDMA: I.Fiber,
  FIBRE: I.Fiber,
  HBB_WXT: I.Lte,
};
/**
 * Matched exactly, including case, against the type the phone reports. Any other type is treated
 * as no sensor.
 */
const USABLE_SENSORS = new Set(['FaceID', 'TouchID', 'Biometrics']);

/**
 * biometricsDisable is kept as the opposite of biometricsAvailability. toggleLock decides by the
 * former, and the type picks the lock texts.
 */
interface Sensor {
  biometricsAvailability: boolean;
  biometricsDisable: boolean;
  biometricsType: string | null;
}
/**
 * Also the state before the first check ends, so a tap that early is offered the phone settings.
 * Being one shared object, setting it twice in a row gives React nothing to redraw.
 */
const NO_SENSOR: Sensor = { biometricsAvailability: false, biometricsDisable: true, biometricsType: null };

/** Asks the phone whether a usable sensor is enrolled; an error counts as none. */
export async function sensorCheck(): Promise<Sensor> {
  try {
    const { available, biometryType } = await getDeviceAuthentication().isSensorAvailable();
    // Both parts are needed: available true with 'TouchID' is usable, while available true with an
    // unlisted or missing type is not.
    const usable = available && typeof biometryType === 'string' && USABLE_SENSORS.has(biometryType);
    if (!usable) return NO_SENSOR;
    // Stored only for a usable sensor, so a later failed check leaves the earlier type in place.
    // The write sits inside the try: if it fails, the sensor counts as absent too.
    await setConfig(StorageKeys.BIOMETRIC_TYPE, biometryType);
    return { biometricsAvailability: true, biometricsDisable: false, biometricsType: biometryType };
  } catch {
    return NO_SENSOR;
  }
}

/** The lock texts: Android's, else Face ID's or Touch ID's. */
function lockTexts(type: string | null): [string, string] {
  if (!isIOS()) return ['settings.biometricTitleAndroid', 'settings.biometricCaptionAndroid'];
  if (type === 'FaceID') return ['settings.biometricTitleFaceID', 'settings.biometricCaptionFaceID'];
  // A null type ends here as well, so an iOS phone without a usable sensor shows the Touch ID
  // texts.
  return ['settings.biometricTitleTouchID', 'settings.biometricCaptionTouchID'];
}

/**
 * One line of the screen: the label takes the free width and the control a quarter of the row.
 * With moveToRight false, rightInset comes later in the style array and so overrides the
 * alignment, moving the control to the start of its column.
 */
function SettingsRow({
  leftContent,
  rightContent,
  moveToRight = true,
  hideBottomLine,
}: {
  leftContent: ReactNode;
  rightContent?: ReactNode;
  moveToRight?: boolean;
  hideBottomLine?: boolean;
}) {
  return (
    <View style={[styles.row, hideBottomLine ? null : styles.rowLine]}>
      <View style={styles.left}>{leftContent}</View>
      <View style={[styles.right, moveToRight ? null : styles.rightInset]}>{rightContent}</View>
    </View>
  );
}

/**
 * Each handler that sends true must send false on every way out, because the language picker is
 * disabled while the flag is up.
 */
const updateLoadingState = (flag: boolean) => ({
  type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE,
  payload: flag,
});

/** `settings`: language, notifications, the app lock, terms, account deletion and sign-out. */
export default function SettingsScreen({ navigation }: { navigation: AppBarNavigation }) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const account = useSelector(readAccount);
  const loading = useSelector(readLoading);
  const settings = useSelector(readSettings);
  const deleteAllowed = useSelector(readDeleteAllowed);
  const langList = useSelector(readLangList);
  // Undefined means the status is not known yet. The switch draws that as off, and a tap then asks
  // to activate.
  const [enabled, setEnabled] = useState<boolean | undefined>(settings?.notificationStatus);
  const [languages, setLanguages] = useState<LanguageEntry[]>([]);
  const [selected, setSelected] = useState<LanguageEntry | undefined>(undefined);
  const [deviceId, setDeviceId] = useState('');
  const [sensor, setSensor] = useState<Sensor>(NO_SENSOR);
  const [appLock, setAppLock] = useState(false);
  const [cidLogin, setCidLogin] = useState(false);
  const [openId, setOpenId] = useState<unknown>(null);
  const latest = useRef({ enabled, appLock, sensor, selected, terms: settings?.terms?.terms === true });
  // Refreshed at each draw. The opening effect and the async handlers can run on past a redraw,
  // when the values captured in their closures are already old; the ref still gives the current
  // ones.
  latest.current = { enabled, appLock, sensor, selected, terms: settings?.terms?.terms === true };

  // Returns the result and also draws it. The empty dependency list keeps one function for the
  // listeners registered on opening.
  const runSensorCheck = useCallback(async () => {
    const result = await sensorCheck();
    setSensor(result);
    return result;
  }, []);

  useEffect(() => {
    let alive = true;
    // An effect has to return its cleanup and not a promise, so the awaiting steps run in an inner
    // function and `alive` tells them whether the screen is still mounted.
    void (async () => {
      await runSensorCheck();
      const lang = await getConfig(StorageKeys.LANG_FLAG);
      // The list is the one from the first draw and its type is unknown, so it is copied only if
      // it is an array.
      if (Array.isArray(langList) && alive) {
        const entries = langList as LanguageEntry[];
        setLanguages(entries);
        // If the stored code is not in the list, this is undefined and the picker has no current
        // value.
        setSelected(entries.find((e) => e.id === lang));
      }
      // Read from the ref because two awaits have passed since the first draw, and the terms may
      // have been stored meanwhile.
      dispatch({ type: T.GET_APP_SETTINGS_TERMS, payload: { hasTerms: latest.current.terms } });
      const id = await getConfig(StorageKeys.DEVICE_ID_FLAG);
      dispatch({
        type: T.GET_APP_SETTINGS_NOTIFICATION_STATUS,
        payload: { hasStatus: settings?.notificationStatus !== undefined, id },
      });
      // The stored flags are drawn with the device ID, so its drawing ends the opening.
      const [lock, cid] = await Promise.all([
        getConfig(StorageKeys.APP_LOCK_FLAG),
        getConfig(StorageKeys.CID_LOGIN),
      ]);
      // One check after the last await covers the three state changes below.
      if (!alive) return;
      setDeviceId(typeof id === 'string' ? id : '');
      setAppLock(countsAsTrue(lock));
      setCidLogin(countsAsTrue(cid));
    })();
    // addListener is optional on the navigation object; without it offFocus is undefined and the
    // cleanup skips it.
    const offFocus = navigation.addListener?.('focus', () => void runSensorCheck());
    // The phone's sensor may be enrolled or removed while the app is in the background, for
    // example after toggleLock opened the phone settings, so coming back checks again.
    const appState = getAppState().addEventListener('change', (state) => {
      if (state === 'active') void runSensorCheck();
    });
    const back = getBackHandler().addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // True marks the press as handled; otherwise the default back action would run on top of
      // goBack.
      return true;
    });
    return () => {
      alive = false;
      offFocus?.();
      appState.remove();
      back.remove();
    };
    // Opening steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The switch follows the stored status when it changes.
  useEffect(() => {
    // An unknown status is skipped, so it cannot wipe a value the screen already has.
    if (settings?.notificationStatus !== undefined) setEnabled(settings.notificationStatus);
  }, [settings?.notificationStatus]);
  // Written back and reported once on opening and at every change.
  useEffect(() => {
    // This write comes back through the effect above, but with the same value, so it settles. A
    // tap that turns the switch on sets enabled to true, the store receives true, and setting true
    // again changes nothing.
    dispatch({ type: T.GET_APP_SETTINGS_NOTIFICATION_STATUS_OK, payload: enabled });
    sendAnalyticsEvent(AnalyticsEvents.SETTINGS_NOTIFICATIONS, { enabled });
  }, [enabled, dispatch]);

  // The switch does not move on the tap itself. It follows enabled, which changes only when the
  // reply has success true; any other reply leaves it where it was.
  const toggleNotifications = async () => {
    dispatch(updateLoadingState(true));
    // Fixed before the awaits so that the action sent, the new status and the message all agree:
    // with true it sends 'deactivate', sets false and shows the deactivation text.
    const on = latest.current.enabled === true;
    const reply = await ajaxCall(createUrl('devices', 'updateMsgNotification'), {
      action: on ? 'deactivate' : 'activate',
      conn_ref: account?.conn,
      id: await getConfig(StorageKeys.DEVICE_ID_FLAG),
    });
    dispatch(updateLoadingState(false));
    if (reply?.success !== true) return;
    setEnabled(!on);
    showAlert('common.successTitle', on ? 'settings.deactMsg' : 'settings.actMsg');
  };

  const chooseLanguage = async (entry: LanguageEntry) => {
    // Compared by the shown name, before anything is sent, so choosing the current language again
    // costs no request and no spinner.
    if (entry.value === latest.current.selected?.value) return;
    const chosen = languages.find((e) => e.id === entry.id) ?? entry;
    dispatch(updateLoadingState(true));
    sendAnalyticsEvent(AnalyticsEvents.SETTINGS_LANGUAGE, { language: chosen.id });
    const reply = await ajaxCall(
      createUrl('devices', 'updateLanguage'),
      { newLang: chosen.id, appLanguage: chosen.id },
      false,
    );
    if (reply?.success !== true) {
      // The failure path lowers the flag as well; otherwise the picker would stay disabled.
      dispatch(updateLoadingState(false));
      return;
    }
    setSelected(chosen);
    await changeLanguage(latest.current.selected?.id, chosen.id);
    dispatch({ type: T.GET_APP_SETTINGS_TERMS, payload: { hasTerms: latest.current.terms } });
    // The alert's back key closes it without its button, so the spinner flag cannot wait for it.
    dispatch(updateLoadingState(false));
    // A missing title becomes a single space; 'Successful' becomes 'Successful ' with the space at
    // its end.
    showAlert(`${String(reply.title ?? '')} `, reply.info);
  };

  // Flips the lock; to be called only after a prompt has succeeded, since it asks nothing itself.
  // From off, next is true and the server is sent 'activated'. Config, switch and appContext get
  // the same value, so a change here must keep the three together. Neither the config write nor
  // the request is awaited, and the server's reply is not looked at.
  const switchLock = () => {
    const next = !latest.current.appLock;
    const value = next ? 'activated' : 'deactivated';
    void setConfig(StorageKeys.APP_LOCK_FLAG, next);
    setAppLock(next);
    appContext.appLock = next;
    sendAnalyticsEvent(AnalyticsEvents.BIOMETRIC_STATUS, { value });
    void ajaxCall(createUrl('Biometric', 'Update'), { biometric_status: value });
  };
  // Shown by both platform branches when the prompt throws. The lock is left as it was.
  const lockFailed = () =>
    showSwipeablePanelComponent(
      t('settings.biometricAuthFaildTitle'),
      t('settings.biometricAuthFaildMessage'),
    );

  const toggleLock = async () => {
    // Taken before the new check, so this tap goes by what the screen last showed. The fresh
    // result is drawn and counts from the next tap on.
    const drawn = latest.current.sensor;
    await runSensorCheck();
    if (drawn.biometricsDisable) {
      showHashConfirm(
        t('settings.biometricSetUpPopupTitle'),
        t('settings.biometricSetUpPopupMsg'),
        () => void openDeviceSetting(AppConstants.APP_SECURITY_SETTING),
        undefined,
        t('button.openSetting'),
        t('button.cancel'),
      );
      return;
    }
    const auth = getDeviceAuthentication();
    if (isIOS()) {
      appContext.isPasscodeShown = true;
      try {
        // This prompt reports failure by throwing, so reaching the next line counts as success.
        // The biometric prompt below returns a result that has to be examined.
        await auth.promptPasscode('ZiZozero app');
        switchLock();
      } catch (error) {
        void reportFirebaseNonFatalError('_promptPassCode', error);
        lockFailed();
      }
      return;
    }
    try {
      const result = await auth.promptBiometric({
        promptMessage: 'Authentication Required',
        cancelButtonText: 'CANCEL',
      });
      // A result without success, such as a cancelled prompt, changes nothing and shows no failure
      // panel; only a thrown error does.
      if (result?.success) switchLock();
    } catch (error) {
      void reportFirebaseNonFatalError('_promptAppLock', error);
      lockFailed();
    }
  };

  // Nothing is dispatched until YES is pressed. The navigation object travels in the payload for
  // the sequence to use.
  const signOut = () =>
    showTwoButtonBottomPanel(
      t('settings.signOut'),
      t('settings.signOutText'),
      t('button.yes'),
      () =>
        // The sign-out sequence ends the operator's session too, once the provider's has ended.
        dispatch({ type: SsoActionTypes.LOG_OUT_REQUEST, payload: { navigation, userLogout: true } }),
      t('button.no'),
    );

  // Deletes nothing itself: the request button opens the chat bot with 'delete_account' as its
  // starting text.
  const deleteAccount = () =>
    show2ButtonsMessageArrayBottomPanel(
      t('settings.deleteAccount'),
      [t('settings.deleteAccountMsg1'), t('settings.deleteAccountMsg2')],
      t('button.request'),
      () => void openChatBot({ startingText: 'delete_account' }, navigation),
      t('button.btnCancel'),
      undefined,
      true,
    );

  const [lockTitle, lockCaption] = lockTexts(sensor.biometricsType);
  const lobPicture = account ? LOB_ICONS[account.lob ?? ''] : undefined;
  // The terms block has margins of 15 on both sides and a left padding of 25, 55 in all. On a
  // window 360 wide the text gets 290 of the 305 left, so it stays inside the block.
  const termsWidth = Dimensions.get('window').width - 70;

  return (
    <PageWrapper>
      <AppBar navigation={navigation} normalAppBar title={t('settings.title')} />
      {/* The body stops where the footer starts: no row scrolls under the version lines. */}
      <ScrollView style={styles.body}>
        {account ? (
          <View style={styles.accountCard}>
            {lobPicture ? <Picture source={lobPicture} style={styles.lob} /> : null}
            <View>
              <PlainText>Username</PlainText>
              <PlainText fontWeight="bold" style={{ fontSize: 18 }}>
                {account.conn ?? ''}
              </PlainText>
            </View>
          </View>
        ) : null}
        <SettingsRow
          moveToRight={false}
          leftContent={<PlainText>{t('settings.changeLang')}</PlainText>}
          rightContent={
            <ValuePicker
              style={{ width: 100 }}
              accessibilityLabel="language"
              options={languages.map((entry) => ({ value: entry.id, label: entry.value }))}
              value={selected?.id}
              disabled={loading}
              onChange={(option) => {
                // The picker hands back only an option with the id as its value, so the full entry
                // is looked up again; an id no longer in the list is ignored.
                const entry = languages.find((e) => e.id === option.value);
                if (entry) void chooseLanguage(entry);
              }}
            />
          }
        />
        <SettingsRow
          leftContent={<PlainText>{t('settings.notificationText')}</PlainText>}
          rightContent={
            <SwitchElementGreen
              theme="dark"
              value={enabled === true}
              accessibilityLabel="notifications"
              onValueChangeMain={() => void toggleNotifications()}
            />
          }
        />
        <SettingsRow
          leftContent={
            <View>
              <PlainText>{t(lockTitle)}</PlainText>
              <PlainText style={styles.caption}>{t(lockCaption)}</PlainText>
            </View>
          }
          rightContent={
            <SwitchElementGreen
              theme="dark"
              value={appLock}
              accessibilityLabel="app lock"
              onValueChangeMain={() => void toggleLock()}
            />
          }
        />
        <View style={styles.terms}>
          <Accordion
            acID="c"
            fullClick
            settingsPage
            currentOpenAccordionId={openId}
            onOpen={setOpenId}
            custom_height={isIOS() ? 230 : undefined}
            header={<PlainText>{`${t('settings.termsConditions')} `}</PlainText>}
            content={
              settings?.terms?.terms === true ? (
                <View style={{ width: termsWidth }}>
                  <SafeHtml html={settings.terms.termsData ?? ''} />
                </View>
              ) : (
                <PlainText>{t('settings.noData')}</PlainText>
              )
            }
          />
        </View>
        {deleteAllowed && cidLogin ? (
          <Pressable role="button" accessibilityLabel={t('settings.deleteAccount')} onPress={deleteAccount}>
            <SettingsRow
              leftContent={<PlainText>{t('settings.deleteAccount')}</PlainText>}
              rightContent={<Picture source={iconRegistry.moreThan} style={styles.chevron} />}
            />
          </Pressable>
        ) : null}
        <Pressable role="button" accessibilityLabel={t('settings.signOut')} onPress={signOut}>
          <SettingsRow
            hideBottomLine
            leftContent={<PlainText>{t('settings.signOut')}</PlainText>}
            rightContent={<Picture source={iconRegistry.moreThan} style={styles.chevron} />}
          />
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>
        <PlainText style={styles.footerText}>
          {`${t('settings.appversion')}: ${String(appContext.appVersion ?? '')}.${String(appContext.appBuildNo ?? '')}`}
        </PlainText>
        <PlainText style={styles.footerText}>{`${t('settings.deviceID')}  ${deviceId}`}</PlainText>
      </View>
    </PageWrapper>
  );
}

/**
 * The minWidth of 110 in rightInset is the picker's 100 plus the paddingRight of 10. On a window
 * 360 wide a row is 330 wide, and a quarter of that is at most 82.5, so the minimum decides there.
 * Change the picker's width and this minimum together.
 */
const styles = StyleSheet.create({
  accountCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    margin: 15,
    padding: 15,
    elevation: 2,
  },
  lob: { width: 36, height: 36, marginRight: 12 },
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingLeft: 25, marginHorizontal: 15 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc' },
  left: { flex: 1 },
  right: { width: '25%', alignItems: 'flex-end' },
  // The language picker is 100 wide: on a narrow phone its quarter of the row is wider than a quarter.
  rightInset: { alignItems: 'flex-start', paddingRight: 10, minWidth: 110 },
  caption: { fontSize: 12, color: '#707070', marginTop: 4 },
  chevron: { width: 16, height: 16 },
  // Its header starts where the other rows' labels do.
  terms: {
    marginHorizontal: 15,
    paddingLeft: 25,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  body: { flex: 1 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 12, color: '#707070' },
});
