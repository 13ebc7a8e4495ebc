import { fieldValue } from '../identity/check.ts';
import { encryptCredential } from '../identity/credentials.ts';
import { maskFields } from '../http/requestLog.ts';
import { fail, ok } from '../http/reply.ts';
import { toCidAccount, toDeviceConnection, toProfileData } from '../state/views.ts';
import type { Device } from '../state/types.ts';
import { EndpointReply, type EndpointTable } from './types.ts';
import { rememberDeviceKey } from './legacyRegistration.ts';

/** What a fixture device may hold for its check-ins beside the common fields. */
type CheckInDevice = Device & {
  update?: { isAvailable: boolean; updateHeader: string; updateText: string };
  popupRatingData?: Record<string, unknown>;
  /** The number of the friend who invited this installation. */
  invitedBy?: string;
};

const NOT_SENT_BACK = new Set(['token', 'appId', 'refreshToken', 'walletId']);

export const deviceEndpoints: EndpointTable = {
  // Device check-in: server settings and the device's (or the identity's) connections, plus what
  // the fixture device holds for it (rating popup, invitation, update notice, migration offer).
  'devices/getDeviceStatus': {
    auth: 'optional',
    required: ['id'],
    handle({ fields, state, identity }) {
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
        localConfig: { ...state.localConfig },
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
};
