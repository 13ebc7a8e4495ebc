import { fieldValue } from '../identity/check.ts';
import { encryptCredential } from '../identity/credentials.ts';
import { maskFields } from '../http/requestLog.ts';
import { fail, ok } from '../http/reply.ts';
import { toCidAccount, toDeviceConnection, toProfileData } from '../state/views.ts';
import type { Device } from '../state/types.ts';
import { EndpointReply, type EndpointTable } from './types.ts';
import { rememberDeviceKey } from './legacyRegistration.ts';
import { localConfigFor } from './supportMenu.ts';

/** What a fixture device may hold for its check-ins beside the common fields. */
type CheckInDevice = Device & {
  update?: { isAvailable: boolean; updateHeader: string; updateText: string };
  popupRatingData?: Record<string, unknown>;
  /** The number of the friend who invited this installation. */
  invitedBy?: string;
};

const NOT_SENT_BACK = new Set(['token', 'appId', 'refreshToken', 'walletId']);

/** What the settings screen changes for an installation, kept while the server runs. */
interface DeviceSettingsRun {
  /** device id → whether notification messages go to it (on until switched off) */
  notifications: Map<string, boolean>;
  /** device id → the app language the server sends its texts in */
  languages: Map<string, string>;
  /** identity → the app-lock status it reported last */
  biometric: Map<string, string>;
}
const settingsRuns = new WeakMap<object, DeviceSettingsRun>();
export function deviceSettingsRun(state: { subscribers: object }): DeviceSettingsRun {
  let run = settingsRuns.get(state.subscribers);
  if (!run) {
    run = { notifications: new Map(), languages: new Map(), biometric: new Map() };
    settingsRuns.set(state.subscribers, run);
  }
  return run;
}

const LANGUAGE_NAMES: Record<string, string> = {
  en: 'English',
  si: 'Sinhala',
  ta: 'Tamil',
  hi: 'Hindi',
  ru: 'Russian',
  ch: 'Chinese',
};

export const deviceEndpoints: EndpointTable = {
  // Device check-in: server settings and the device's (or the identity's) connections, plus what
  // the fixture device holds for it (rating popup, invitation, update notice, migration offer).
  'devices/getDeviceStatus': {
    auth: 'optional',
    required: ['id'],
    handle({ fields, state, identity, serverOrigin }) {
      const id = fields.id;
      const cid = fields.isCidLogin === 'true';
      if (cid && !identity) {
        return new EndpointReply(
          401,
          fail('Please sign in.', { error: 'no_token' }),
          'sign-on check-in without token',
        );
      }
      const wasCalled = fieldValue(fields, 'was_called');
      if (wasCalled !== undefined && wasCalled !== 'true' && wasCalled !== 'false') {
        return new EndpointReply(400, fail('Invalid field: was_called'), 'was_called is not true/false');
      }
      const device = state.devices.get(id) as CheckInDevice | undefined;
      if (device) device.checkIns++;
      const deviceLines = state.deviceLines(id);
      const owner =
        identity ?? deviceLines.find((h) => h.line.primary)?.subscriber ?? deviceLines[0]?.subscriber;
      const connectionList =
        cid && identity
          ? {
              connList: identity.lines.map((l) => toCidAccount(identity, l)),
              version: identity.profileVersion,
            }
          : [
              ...deviceLines.map(({ subscriber, line }) => toDeviceConnection(subscriber, line)),
              ...state.deviceFreeLines(id).map((free) => toDeviceConnection(free, free.line)),
            ];
      const data: Record<string, unknown> = {
        update: device?.update ?? { isAvailable: false, updateHeader: '', updateText: '' },
        localConfig: localConfigFor(state.localConfig, serverOrigin),
        cidMigration: cid
          ? { isAvailable: false, isMandatory: false }
          : (device?.cidMigration ?? { isAvailable: false, isMandatory: false }),
        connectionList,
      };
      const nic = state.deviceNics.get(id);
      if (nic) data.device_nic = nic;
      if (fields.withProfile === 'true') data.profileData = owner ? toProfileData(owner) : [];
      if (device?.popupRatingData) data.popupRatingData = structuredClone(device.popupRatingData);
      // An invitation is accepted by the first check-in of the installation only.
      if (device?.invitedBy && wasCalled === 'false') data.inviteeNew = 'validoffer';
      return ok(data);
    },
  },

  // The first screen's check-in: the server learns the installation's fresh device key.
  'devices/getDeviceStatusOnboarding': {
    auth: 'none',
    required: ['imsi'],
    methods: ['POST'],
    handle({ fields, state }) {
      rememberDeviceKey(state, fields.imsi);
      return ok({ imsi: fields.imsi });
    },
  },

  // The languages the first screen offers (the same list the device settings carry).
  'devices/getLanguages': {
    auth: 'none',
    handle: ({ state }) => ok(structuredClone(state.deviceSettings.appLanguages ?? [])),
  },

  // Server settings for a signed-in device; the app copies every field.
  'devices/getDeviceSettings': {
    auth: 'optional',
    handle: ({ state }) => ok(structuredClone(state.deviceSettings)),
  },

  // Sign-on client settings, encrypted the way the app decrypts them.
  'devices/getConfig': {
    auth: 'none',
    handle({ state, config, appOrigin }) {
      const keys = config.credentialKeys;
      return ok(null, {
        c_id: encryptCredential(state.client.clientId, keys),
        c_cs: encryptCredential(state.client.clientSecret, keys),
        url: `${appOrigin}${state.client.redirectPath}`,
      });
    },
  },

  // Audit log of taps and screens; kept for tests to read, secrets masked.
  'devices/writeLog': {
    auth: 'none',
    handle({ fields, state }) {
      const kept: Record<string, string> = {};
      for (const [name, value] of Object.entries(fields)) if (!NOT_SENT_BACK.has(name)) kept[name] = value;
      state.addAuditLog(maskFields(kept));
      return ok(null);
    },
  },

  'appDrawer/getAppDrawerCount': {
    auth: 'optional',
    handle: ({ fields }) => ok({ count: 0, type: fieldValue(fields, 'type') ?? 'icon' }),
  },

  // The settings switch for notification messages to this installation.
  'devices/GetNotificationStatus': {
    auth: 'optional',
    required: ['id'],
    handle({ fields, state }) {
      const on = deviceSettingsRun(state).notifications.get(fields.id) ?? true;
      return ok(null, { info: on ? 'activated' : 'deactivated' });
    },
  },

  'devices/updateMsgNotification': {
    auth: 'required',
    required: ['id', 'action'],
    methods: ['POST'],
    handle({ fields, state }) {
      if (fields.action !== 'activate' && fields.action !== 'deactivate') return fail('Unknown action.');
      deviceSettingsRun(state).notifications.set(fields.id, fields.action === 'activate');
      return ok(null);
    },
  },

  'devices/updateLanguage': {
    auth: 'required',
    required: ['newLang'],
    methods: ['POST'],
    handle({ fields, state }) {
      const name = LANGUAGE_NAMES[fields.newLang];
      if (!name) return fail('This language is not offered.');
      const id = fieldValue(fields, 'id');
      if (id) deviceSettingsRun(state).languages.set(id, fields.newLang);
      return ok(null, { title: 'Successful', info: `The app language is now ${name}.` });
    },
  },

  // Network monitoring of a connection; no screen asks for it, so it reports off.
  'NetworkMon/Monitor': {
    auth: 'optional',
    handle: () => ok({ status: '0' }),
  },

  'Biometric/Update': {
    auth: 'required',
    required: ['biometric_status'],
    methods: ['POST'],
    handle({ fields, state, identity }) {
      if (fields.biometric_status !== 'activated' && fields.biometric_status !== 'deactivated')
        return fail('Unknown status.');
      deviceSettingsRun(state).biometric.set(identity!.uuid, fields.biometric_status);
      return ok(null);
    },
  },
};
