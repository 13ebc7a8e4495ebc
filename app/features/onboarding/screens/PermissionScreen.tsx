import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { getConfig, setConfig } from '../../../core/config/configStore';
import { StorageKeys } from '../../../core/constants';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { useTranslate } from '../../../i18n';
import { getDeviceInfo } from '../../../platform/deviceInfo';
import { isAndroid } from '../../../platform/os';
import { iconRegistry } from '../../../theme/pictures/iconRegistry';
import { BackArrow } from './BackArrow';
import { runPermissionSequence, type GroupOutcome, type PermissionGroup } from './permissionSequence';
import { cleverTapScreen, osMajorVersion } from './screenEvents';

type Navigation = { navigate(route: string, params?: Record<string, unknown>): void; goBack(): void };

const rows: { id: PermissionGroup; name: string; description: string; permIcon: unknown }[] = [
  {
    id: 'readPhoneState',
    name: 'Phone',
    description: 'ssoWelcome.permissionPhone',
    permIcon: iconRegistry.callBlack,
  },
  {
    id: 'readAndReceiveSMS',
    name: 'SMS',
    description: 'ssoWelcome.permissionSms',
    permIcon: iconRegistry.smsBlack,
  },
  {
    id: 'writeExternalStorage',
    name: 'Storage',
    description: 'ssoWelcome.permissionStorage',
    permIcon: iconRegistry.storageBlack,
  },
];

async function permissionsAsked(): Promise<boolean> {
  try {
    const flag = await getConfig(StorageKeys.FIRST_TIME_PERMISSION_ASKED_FLAG);
    return flag === true || flag === 'true';
  } catch {
    return false;
  }
}

/** `welcome`: which Android permissions the app asks for and why, asked in one sequence. */
export default function PermissionScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route?: { params?: { noLangOption?: boolean; from?: string } };
}) {
  const { t } = useTranslate();
  const [outcome, setOutcome] = useState<GroupOutcome | null>(null);
  const [busy, setBusy] = useState(false);

  const runSequence = async () => {
    const result = await runPermissionSequence(osMajorVersion(getDeviceInfo().getSystemVersion()));
    setOutcome(result);
    setBusy(false);
    void setConfig(StorageKeys.FIRST_TIME_PERMISSION_ASKED_FLAG, true);
  };

  useEffect(() => {
    // A returning user sees where every group stands and is asked again for what is missing.
    if (isAndroid()) void permissionsAsked().then((asked) => (asked ? runSequence() : undefined));
    cleverTapScreen('app_ssowelcome');
  }, []);

  const onContinue = async () => {
    setBusy(true);
    if (await permissionsAsked()) {
      setBusy(false);
      navigation.navigate('openIdScreen', { from: 'onboarding' });
      return;
    }
    await runSequence();
  };

  return (
    <PageWrapper>
      <BackArrow hidden={route?.params?.noLangOption === true} onPress={() => navigation.goBack()} />
      <PlainText role="heading" style={styles.title}>
        {t('ssoWelcome.title')}
      </PlainText>
      <PlainText style={styles.subTitle}>{t('ssoWelcome.subTitle')}</PlainText>
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
        {rows.map((row, index) => (
          <View
            key={row.id}
            accessibilityLabel={`permission-${row.id}`}
            style={[styles.row, index < rows.length - 1 && styles.line]}
          >
            <Picture source={row.permIcon} />
            <View style={styles.texts}>
              <PlainText style={styles.name}>{row.name}</PlainText>
              <PlainText style={styles.description}>{t(row.description)}</PlainText>
            </View>
            {outcome ? (
              <Picture
                source={outcome[row.id] ? iconRegistry.parvo_success_icon : iconRegistry.wrong}
                accessibilityLabel={outcome[row.id] ? 'granted' : 'not granted'}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <Gradientbutton
        buttonText={t('button.continue')}
        accessibilityLabel={t('button.continue')}
        disabled={busy}
        onPress={() => void onContinue()}
        style={styles.button}
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: '#222222' },
  subTitle: { fontSize: 14, textAlign: 'center', color: '#555555', margin: 16 },
  list: { flex: 1, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc' },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15, color: '#222222' },
  description: { fontSize: 13, color: '#555555' },
  button: { margin: 16 },
});
