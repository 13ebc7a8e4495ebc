import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { getConfig, setConfig } from '../../../core/config/configStore';
import { StorageKeys } from '../../../core/constants';
import { createMemoryDeviceInfo, setDeviceInfoForTests } from '../../../platform/deviceInfo';
import { setPlatformForTests } from '../../../platform/os';
import {
  createMemoryPermissions,
  PlatformPermissions as P,
  setPermissionsForTests,
  type PermissionStatus,
  type PlatformPermission,
} from '../../../platform/permissions';
import PermissionScreen from './PermissionScreen';
import { runPermissionSequence } from './permissionSequence';
import { renderScreen, resetForScreenTest } from './screenTestSupport';

type Statuses = Partial<Record<PlatformPermission, PermissionStatus>>;

function usePermissions(statuses: Statuses, answers: Statuses) {
  const permissions = createMemoryPermissions({ statuses, answers });
  setPermissionsForTests(permissions);
  const asked = () => permissions.calls.filter((c) => c.method === 'request').map((c) => c.args[0]);
  return { permissions, asked };
}

beforeEach(() => {
  resetForScreenTest();
  setPlatformForTests('android');
});

describe('the permission sequence', () => {
  const granted = 'granted' as const;
  const denied = 'denied' as const;
  it.each([
    [
      'nothing held, all granted',
      12,
      {},
      {
        [P.ANDROID_READ_PHONE_STATE]: granted,
        [P.ANDROID_READ_SMS]: granted,
        [P.ANDROID_RECEIVE_SMS]: granted,
        [P.ANDROID_WRITE_EXTERNAL_STORAGE]: granted,
      },
      [
        P.ANDROID_READ_PHONE_STATE,
        P.ANDROID_READ_SMS,
        P.ANDROID_RECEIVE_SMS,
        P.ANDROID_WRITE_EXTERNAL_STORAGE,
      ],
      [true, true, true],
    ],
    [
      'reading SMS refused: receiving is not asked',
      12,
      {},
      { [P.ANDROID_READ_PHONE_STATE]: granted },
      [P.ANDROID_READ_PHONE_STATE, P.ANDROID_READ_SMS, P.ANDROID_WRITE_EXTERNAL_STORAGE],
      [true, false, false],
    ],
    [
      'reading held, receiving refused: both asked, the group holds',
      12,
      {
        [P.ANDROID_READ_SMS]: granted,
        [P.ANDROID_READ_PHONE_STATE]: granted,
        [P.ANDROID_WRITE_EXTERNAL_STORAGE]: granted,
      },
      { [P.ANDROID_RECEIVE_SMS]: denied },
      [P.ANDROID_READ_SMS, P.ANDROID_RECEIVE_SMS],
      [true, true, true],
    ],
    [
      'Android 13: storage holds without a prompt',
      13,
      {},
      {},
      [P.ANDROID_READ_PHONE_STATE, P.ANDROID_READ_SMS],
      [false, false, true],
    ],
    [
      'everything held: no prompt',
      14,
      {
        [P.ANDROID_READ_PHONE_STATE]: granted,
        [P.ANDROID_READ_SMS]: granted,
        [P.ANDROID_RECEIVE_SMS]: granted,
        [P.ANDROID_READ_MEDIA_IMAGES]: granted,
      },
      {},
      [],
      [true, true, true],
    ],
  ] as const)('%s', async (_case, os, statuses, answers, requests, groups) => {
    const { asked } = usePermissions({ ...statuses }, { ...answers });
    const outcome = await runPermissionSequence(os);
    expect(asked()).toEqual(requests);
    expect([outcome.readPhoneState, outcome.readAndReceiveSMS, outcome.writeExternalStorage]).toEqual(groups);
  });

  it('checks the media permission from Android 13 and the storage one before', async () => {
    const { permissions } = usePermissions({}, {});
    await runPermissionSequence(13);
    await runPermissionSequence(12);
    const checked = permissions.calls.filter((c) => c.method === 'check').map((c) => c.args[0]);
    expect(checked.filter((p) => p === P.ANDROID_READ_MEDIA_IMAGES)).toHaveLength(1);
    expect(checked.filter((p) => p === P.ANDROID_WRITE_EXTERNAL_STORAGE)).toHaveLength(1);
  });

  it('asks with the rationale and counts a failed request as refused', async () => {
    const { permissions } = usePermissions({}, { [P.ANDROID_READ_PHONE_STATE]: 'granted' });
    permissions.request = async (p) => {
      if (p === P.ANDROID_READ_SMS) throw new Error('no activity');
      return 'granted';
    };
    const outcome = await runPermissionSequence(12);
    expect(outcome.readAndReceiveSMS).toBe(false);
    const { permissions: second } = usePermissions({}, {});
    await runPermissionSequence(12);
    expect(second.calls.find((c) => c.method === 'request')?.args[1]).toEqual({
      title: 'Read phone status',
      message: 'ZiZozero needs read phone state permission, to provide a better experience for you',
    });
  });
});

describe('the permission screen', () => {
  const icons = (name: string) => within(screen.getByLabelText(`permission-${name}`)).queryAllByRole('img');

  it('first visit: Continue runs the sequence and shows the outcome; the second press leads on', async () => {
    setDeviceInfoForTests(createMemoryDeviceInfo({ systemVersion: '12' }));
    usePermissions({}, { [P.ANDROID_READ_PHONE_STATE]: 'granted' });
    const { navigation } = renderScreen((nav) => (
      <PermissionScreen navigation={nav} route={{ params: { noLangOption: false, from: 'x' } }} />
    ));
    expect(screen.getByRole('heading', { name: 'Permissions' })).toBeInTheDocument();
    expect(screen.getByText('To access device and network related information.')).toBeInTheDocument();
    expect(icons('readPhoneState').map((e) => e.getAttribute('aria-label'))).toEqual([]);
    fireEvent.click(screen.getByText('CONTINUE'));
    await screen.findAllByLabelText('not granted');
    expect(screen.getAllByLabelText('granted')).toHaveLength(1);
    expect(screen.getAllByLabelText('not granted')).toHaveLength(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await waitFor(async () =>
      expect(await getConfig(StorageKeys.FIRST_TIME_PERMISSION_ASKED_FLAG)).toBeTruthy(),
    );
    fireEvent.click(screen.getByText('CONTINUE'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('openIdScreen', { from: 'onboarding' }),
    );
  });

  it('a later visit shows where every group stands at once, and Continue leads on', async () => {
    await setConfig(StorageKeys.FIRST_TIME_PERMISSION_ASKED_FLAG, true);
    usePermissions(
      {
        [P.ANDROID_READ_PHONE_STATE]: 'granted',
        [P.ANDROID_READ_SMS]: 'granted',
        [P.ANDROID_RECEIVE_SMS]: 'granted',
      },
      {},
    );
    const { navigation } = renderScreen((nav) => (
      <PermissionScreen navigation={nav} route={{ params: { noLangOption: true } }} />
    ));
    expect(await screen.findAllByLabelText('granted')).toHaveLength(3);
    expect(screen.queryByLabelText('back')).toBeNull();
    fireEvent.click(screen.getByText('CONTINUE'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('openIdScreen', { from: 'onboarding' }),
    );
  });
});
