import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Device, Line, Subscriber } from '../state/types.ts';
import { toDeviceConnection, toProfileData } from '../state/views.ts';
import { EndpointReply, type EndpointTable } from './types.ts';

/** The connections a device holds now: its sign-on identity's lines, else those registered on it. */
function linesOf(state: ServerState, device: Device): { subscriber: Subscriber; line: Line }[] {
  const owner = device.uuid ? state.subscribers.get(device.uuid) : undefined;
  if (owner) return owner.lines.map((line) => ({ subscriber: owner, line }));
  return state.deviceLines(device.id);
}

export const userEndpoints: EndpointTable = {
  /*
   * The app's acknowledgement of a deletion made elsewhere. With `code` 1 or 2 (a connection was
   * deleted) it answers the device's remaining connections and the profile at the top level;
   * without a code (the profile was deleted) the device forgets its connections and sign-on.
   */
  'User/updateDelStatus': {
    auth: 'optional',
    required: ['device_id'],
    methods: ['POST'],
    handle({ fields, state }) {
      const device = state.devices.get(fields.device_id);
      if (!device) return fail('This device is not registered.');
      const code = fieldValue(fields, 'code');
      if (code === undefined || code === '3') {
        device.connections = [];
        delete device.uuid;
        return ok(null);
      }
      if (code !== '1' && code !== '2') {
        return new EndpointReply(400, fail('Unknown deletion code.'), `unknown code ${code}`);
      }
      const lines = linesOf(state, device);
      const owner = lines.find((h) => h.line.primary)?.subscriber ?? lines[0]?.subscriber;
      return ok(null, {
        connectionList: lines.map(({ subscriber, line }) => toDeviceConnection(subscriber, line)),
        profileData: owner ? toProfileData(owner) : [],
      });
    },
  },
};
