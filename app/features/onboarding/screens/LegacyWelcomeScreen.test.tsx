import { fireEvent, screen } from '@testing-library/react';
import { getConfig, setConfig } from '../../../core/config/configStore';
import { StorageKeys } from '../../../core/constants';
import { createMemoryDeviceInfo, setDeviceInfoForTests } from '../../../platform/deviceInfo';
import {
  createMemoryPermissions,
  PlatformPermissions as P,
  setPermissionsForTests,
  type RecordingPermissions,
} from '../../../platform/permissions';
import { renderAgainstServer } from '../legacy/legacyTestSupport';
import { startTestServerOnce } from '../tasks/signInTestSupport';
import LegacyWelcomeScreen from './LegacyWelcomeScreen';

const server = startTestServerOnce();

async function openWelcome(
  opts: { asked?: boolean; permissions?: RecordingPermissions; detectionFails?: boolean } = {},
) {
  const permissions = opts.permissions ?? createMemoryPermissions({ defaultAnswer: 'granted' });
  const view = await renderAgainstServer(
    server(),
    (navigation) => {
      setDeviceInfoForTests(createMemoryDeviceInfo({ apiLevel: 30 }));
      setPermissionsForTests(permissions);
      return (
        <LegacyWelcomeScreen
          navigation={navigation}
          route={{ params: { noLangOption: false, from: 'onboarding' } }}
        />
      );
    },
    {
      prepare: async () => {
        if (opts.detectionFails)
          server().faults.add({
            endpoint: 'accounts/checkAccount',
            envelope: { info: 'Not identified.' },
            times: 1,
          });
        if (opts.asked) await setConfig(StorageKeys.FIRST_TIME_PERMISSION_ASKED_FLAG, true);
      },
    },
  );
  return { ...view, permissions };
}

const requested = (p: RecordingPermissions) =>
  p.calls.filter((c) => c.method === 'request').map((c) => c.args[0]);

describe('the welcome screen without single sign-on', () => {
  it('first Android start: the rationale, three requests, the answers, then the detection registers the named number', async () => {
    const permissions = createMemoryPermissions({
      answers: { [P.ANDROID_READ_SMS]: 'denied' },
      defaultAnswer: 'granted',
    });
    const view = await openWelcome({ permissions });
    // The rationale is where the start stops: nothing was sent before it.
    expect(await screen.findByText('Permissions')).toBeTruthy();
    expect(screen.getByText('Identifying your connection')).toBeTruthy();
    await view.allAnswered();
    expect(view.requests('accounts/checkAccount')).toEqual([]);

    fireEvent.click(screen.getByLabelText('btnOkPermissionExplanation'));
    await screen.findByLabelText('btnOkPermissionStatus', {}, { timeout: 8000 });
    // SMS reading refused: receiving is not asked, and storage needs no request at API level 30.
    expect(requested(permissions)).toEqual([P.ANDROID_READ_PHONE_STATE, P.ANDROID_READ_SMS]);
    const badge = (group: string) =>
      screen
        .getByLabelText(`permission-${group}`)
        .querySelector('[aria-label$="granted"]')
        ?.getAttribute('aria-label');
    expect([badge('readPhoneState'), badge('readAndReceiveSMS'), badge('writeExternalStorage')]).toEqual([
      'granted',
      'not granted',
      'granted',
    ]);

    fireEvent.click(screen.getByLabelText('btnOkPermissionStatus'));
    await vi.waitFor(() => expect(view.typesSent()).toContain('CHECK_LOGIN'), {
      timeout: 8000,
      interval: 30,
    });
    expect(await getConfig(StorageKeys.FIRST_TIME_PERMISSION_ASKED_FLAG)).toBe(true);
    const key = view.requests('devices/getDeviceStatusOnboarding')[0].imsi;
    expect(view.requests('accounts/checkAccount')[0]).toMatchObject({ imsi: key, lang: 'en', nic: '' });
    expect(await getConfig(StorageKeys.IMSI_FLAG)).toBe(key);
    expect(view.requests('accounts/getAccounts')[0]).toMatchObject({
      conn: '0774567123',
      nic: '198523456789',
    });
    expect(await getConfig('PopUpNIC')).toBe(false);
    expect(view.typesSent()).toContain('CHECK_LOGIN');
    // Whatever the detection found, the manual panel is what shows now.
    expect(screen.getByText('Start by adding your connection now!')).toBeTruthy();
  });

  it('a later visit asks nothing; a failed detection shows the panel, registers nothing and writes no "PopUpNIC"', async () => {
    const view = await openWelcome({
      asked: true,
      permissions: createMemoryPermissions(),
      detectionFails: true,
    });
    await screen.findByText('Start by adding your connection now!', {}, { timeout: 8000 });
    // The failed detection drew the panel; whatever it sent after has been answered.
    await view.allAnswered();
    expect(screen.queryByText('Permissions')).toBeNull();
    expect(view.permissions.calls).toEqual([]);
    expect(screen.getByText('Start by adding your connection now!')).toBeTruthy();
    expect(view.requests('accounts/getAccounts')).toEqual([]);
    expect(await getConfig('PopUpNIC')).toBeUndefined();
    expect(view.typesSent()).not.toContain('CHECK_LOGIN');
  });
});
