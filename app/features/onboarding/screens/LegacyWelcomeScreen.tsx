import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { sendAnalyticsScreenView } from '../../../core/analytics/front';
import { updateFCMToken } from '../../../core/checkin/pushToken';
import { getConfig, setConfig } from '../../../core/config/configStore';
import { StorageKeys } from '../../../core/constants';
import { useTranslate } from '../../../i18n';
import { getDeviceInfo } from '../../../platform/deviceInfo';
import { isIOS } from '../../../platform/os';
import { getPushMessaging } from '../../../platform/pushMessaging';
import { checkLogin } from '../../../core/actions';
import { iconRegistry } from '../../../theme/pictures/iconRegistry';
import { ManualRegistrationPanel } from '../legacy/ManualRegistrationPanel';
import {
  detectMsisdn as requestDetection,
  requestRegistrationPermissions,
  type PermissionAnswers,
} from '../legacy/numberDetection';
import { autoRegisterApp } from '../legacy/registrationActions';
import type { OnboardingState } from '../state/onboardingSlice';
import { cleverTapScreen } from './screenEvents';

type Navigation = { navigate(route: string, params?: Record<string, unknown>): void };
type Props = { navigation: Navigation; route?: { params?: { noLangOption?: boolean; from?: string } } };

const PROVIDERS = new Set(['korvan_private', 'korvan_corporate']);
const PUSH_PERMITTED = new Set([1, 2]);

async function storedTrue(key: string): Promise<boolean> {
  try {
    const value = await getConfig(key);
    return value === true || value === 'true';
  } catch {
    return false;
  }
}

const setWelcome = async () => {
  if (!(await storedTrue(StorageKeys.LOGIN_FLAG))) await setConfig(StorageKeys.PREP_PLANCRAFT, true);
};
const getFcmToken = async () => {
  if (await storedTrue(StorageKeys.LOGIN_FLAG)) await updateFCMToken();
};

const permissionRows = [
  ['callPermission', 'permissions.phoneCallsTitle', 'permissions.phoneCallDesc'],
  ['smsPermission', 'permissions.smsTitle', 'permissions.smsDesc'],
  ['filePermission', 'permissions.storageTitle', 'permissions.storageDesc'],
] as const;
const statusRows = [
  ['callPermission', 'permissions.phone', 'readPhoneState'],
  ['smsPermission', 'permissions.sms', 'readAndReceiveSMS'],
  ['filePermission', 'permissions.storage', 'writeExternalStorage'],
] as const;

/** `welcome` of the number-and-PIN registration: permissions, number detection, then the manual panel. */
export default function LegacyWelcomeScreen({ navigation, route }: Props) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const registerSuccess = useSelector((s: { onboarding?: OnboardingState }) => s.onboarding?.registerSuccess);
  const [msisdnDetectionStatus, setMsisdnDetectionStatus] = useState<null | false>(null);
  const [isPermissionRationaleShow, setRationaleShow] = useState(false);
  const [isPermissionStatusShow, setStatusShow] = useState(false);
  const [permissionStatus, setPermissionStatus] = useState<PermissionAnswers | null>(null);
  const detecting = useRef(false);

  // A start while a detection runs is ignored: each run registers a detected number once.
  const detectMsisdn = useCallback(async () => {
    if (detecting.current) return;
    detecting.current = true;
    try {
      const reply = await requestDetection();
      setMsisdnDetectionStatus(false);
      if (reply?.success !== true) return;
      const provider = reply.connProvider ?? '';
      if (PROVIDERS.has(provider)) {
        const r = reply;
        dispatch(
          autoRegisterApp(
            r.conn ?? '',
            r.connType ?? '',
            r.lob ?? '',
            r.nic ?? '',
            r.loyalty ?? '',
            r.loyalty_type ?? '',
            r.hybrid,
            r.caring,
          ) as never,
        );
      }
      await setConfig('PopUpNIC', provider !== 'korvan_private').catch(() => undefined);
    } catch {
      setMsisdnDetectionStatus(false);
    } finally {
      detecting.current = false;
    }
  }, [dispatch]);

  const start = useCallback(() => {
    void setWelcome();
    void detectMsisdn();
  }, [detectMsisdn]);

  useEffect(() => {
    sendAnalyticsScreenView('Welcome ');
    let live = true;
    void (async () => {
      const apiLevel = await getDeviceInfo()
        .getApiLevel()
        .catch(() => 0);
      if (!live) return;
      if (isIOS() || apiLevel <= 22) start();
      cleverTapScreen('app_welcome');
      if (isIOS()) {
        await checkFcmPermission();
        return;
      }
      // Old Android started above; a start during that detection is ignored.
      if ((await storedTrue(StorageKeys.FIRST_TIME_PERMISSION_ASKED_FLAG)) || apiLevel < 22) start();
      else if (live) setRationaleShow(true);
    })();
    return () => {
      live = false;
    };
    // Runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function checkFcmPermission(): Promise<void> {
    const push = getPushMessaging();
    try {
      if (PUSH_PERMITTED.has(await push.hasPermission())) {
        await getFcmToken();
        return;
      }
    } catch {
      // asked below
    }
    try {
      await push.requestPermission();
      await getFcmToken();
    } catch {
      // the detection runs all the same
    }
    start();
  }

  useEffect(() => {
    if (registerSuccess === true) void dispatch(checkLogin() as never);
  }, [registerSuccess, dispatch]);

  const _requestPermissions = async () => {
    setRationaleShow(false);
    const apiLevel = await getDeviceInfo()
      .getApiLevel()
      .catch(() => 0);
    setPermissionStatus(await requestRegistrationPermissions(apiLevel));
    setStatusShow(true);
  };

  const onStatusOk = () => {
    start();
    setStatusShow(false);
    void setConfig(StorageKeys.FIRST_TIME_PERMISSION_ASKED_FLAG, true);
  };

  if (msisdnDetectionStatus === false)
    return <ManualRegistrationPanel navigation={navigation} route={route} />;

  return (
    <PageWrapper>
      <View style={styles.detecting}>
        {/* A reader names the spinner by what it waits for. */}
        <ActivityIndicator size="large" accessibilityLabel={t('onboarding.msisdnDetectionMsg')} />
        <PlainText style={styles.detectingText}>{t('onboarding.msisdnDetectionMsg')}</PlainText>
      </View>
      {isPermissionRationaleShow ? (
        <ModalComponent isVisible useAndroidStyle onBackButtonPress={() => void _requestPermissions()}>
          <ScrollView contentContainerStyle={styles.modal}>
            <PlainText fontWeight="medium" style={styles.title}>
              {t('permissions.title')}
            </PlainText>
            <PlainText style={styles.caption}>{t('permissions.desc')}</PlainText>
            {permissionRows.map(([icon, name, desc]) => (
              <View key={icon} style={styles.row}>
                <Picture source={iconRegistry[icon]} />
                <View style={styles.texts}>
                  <PlainText fontWeight="medium">{t(name)}</PlainText>
                  <PlainText style={styles.caption}>{t(desc)}</PlainText>
                </View>
              </View>
            ))}
            <TransparentButton
              text={t('permissions.continueBtn')}
              accessibilityLabel="btnOkPermissionExplanation"
              onPress={() => void _requestPermissions()}
            />
          </ScrollView>
        </ModalComponent>
      ) : null}
      {isPermissionStatusShow && permissionStatus ? (
        <ModalComponent isVisible useAndroidStyle>
          <View style={styles.modal}>
            <PlainText fontWeight="medium" style={styles.title}>
              {t('permissions.title')}
            </PlainText>
            <PlainText style={styles.caption}>{t('permissions.grantedDesc')}</PlainText>
            {statusRows.map(([icon, name, field]) => (
              <View
                key={field}
                style={[styles.row, styles.bordered]}
                accessibilityLabel={`permission-${field}`}
              >
                <Picture source={iconRegistry[icon]} />
                <PlainText fontWeight="medium" style={styles.texts}>
                  {t(name)}
                </PlainText>
                <Picture
                  source={permissionStatus[field] ? iconRegistry.successBadge : iconRegistry.failBadge}
                  accessibilityLabel={permissionStatus[field] ? 'granted' : 'not granted'}
                />
              </View>
            ))}
            <TransparentButton
              text={t('permissions.okBtn')}
              accessibilityLabel="btnOkPermissionStatus"
              onPress={onStatusOk}
            />
          </View>
        </ModalComponent>
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  detecting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  detectingText: { fontSize: 15, color: '#333333' },
  modal: { padding: 20, gap: 12 },
  title: { fontSize: 18, color: '#222222' },
  caption: { fontSize: 13, color: '#555555' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc', padding: 10, borderRadius: 4 },
  texts: { flex: 1 },
});
