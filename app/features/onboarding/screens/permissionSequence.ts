import {
  getPermissions,
  PlatformPermissions,
  type PermissionRationale,
  type PlatformPermission,
} from '../../../platform/permissions';

export type PermissionGroup = 'readPhoneState' | 'readAndReceiveSMS' | 'writeExternalStorage';
export type GroupOutcome = Record<PermissionGroup, boolean>;

const P = PlatformPermissions;

export const rationales = {
  phone: {
    title: 'Read phone status',
    message: 'ZiZozero needs read phone state permission, to provide a better experience for you',
  },
  readSms: {
    title: 'Read SMS to Auto detect PIN',
    message: 'ZiZozero needs access to read SMS, to verify PIN',
  },
  receiveSms: {
    title: 'Receive SMS to Auto detect PIN',
    message: 'ZiZozero needs access to receive SMS, to verify PIN',
  },
  storage: {
    title: 'Write external storage',
    message: 'ZiZozero needs write external storage permission, to store user data on device',
  },
} satisfies Record<string, PermissionRationale>;

async function granted(permission: PlatformPermission): Promise<boolean> {
  try {
    return (await getPermissions().check(permission)) === 'granted';
  } catch {
    return false;
  }
}

// A request that fails counts as refused.
async function ask(permission: PlatformPermission, rationale: PermissionRationale): Promise<boolean> {
  try {
    return (await getPermissions().request(permission, rationale)) === 'granted';
  } catch {
    return false;
  }
}

/** Checks the three groups, asks for what is missing one request at a time, and says which hold. */
export async function runPermissionSequence(osMajor: number): Promise<GroupOutcome> {
  const storagePermission = osMajor < 13 ? P.ANDROID_WRITE_EXTERNAL_STORAGE : P.ANDROID_READ_MEDIA_IMAGES;
  const phone = await granted(P.ANDROID_READ_PHONE_STATE);
  const readSms = await granted(P.ANDROID_READ_SMS);
  const receiveSms = await granted(P.ANDROID_RECEIVE_SMS);
  const storage = await granted(storagePermission);

  const phoneGroup = phone || (await ask(P.ANDROID_READ_PHONE_STATE, rationales.phone));
  let smsGroup = readSms && receiveSms;
  if (!smsGroup) {
    // Either answer counts, which comes down to the one for reading.
    smsGroup = await ask(P.ANDROID_READ_SMS, rationales.readSms);
    if (smsGroup) await ask(P.ANDROID_RECEIVE_SMS, rationales.receiveSms);
  }
  // From Android 13 on, media access is not asked for here.
  const storageGroup =
    storage || osMajor >= 13 || (await ask(P.ANDROID_WRITE_EXTERNAL_STORAGE, rationales.storage));
  return { readPhoneState: phoneGroup, readAndReceiveSMS: smsGroup, writeExternalStorage: storageGroup };
}
