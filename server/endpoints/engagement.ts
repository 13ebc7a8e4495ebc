import { fieldValue } from '../identity/check.ts';
import { ok } from '../http/reply.ts';
import type { Line } from '../state/types.ts';
import type { EndpointTable } from './types.ts';

/*
 * The notifications inbox has no messages of its own here yet: each connection carries one unread
 * welcome message, so the badge and the bell have a count to show.
 */
const UNREAD_PER_LINE = 1;

export const engagementEndpoints: EndpointTable = {
  // Unread inbox messages over every connection of the identity (or of the device).
  'cmTemplates/GetUnreadMessagesByAllConns': {
    auth: 'optional',
    handle({ fields, state, identity }) {
      const deviceId = fieldValue(fields, 'device_id');
      const lines: Line[] = identity
        ? identity.lines
        : deviceId
          ? [
              ...state.deviceLines(deviceId).map(({ line }) => line),
              ...state.deviceFreeLines(deviceId).map((free) => free.line),
            ]
          : [];
      const connList = lines.map((line) => ({ conn: line.number, count: UNREAD_PER_LINE }));
      return ok({ total: connList.reduce((sum, c) => sum + c.count, 0), connList });
    },
  },

  // The rating popup's turn is used up; the app does not read the reply.
  'userComment/updateRatingTurn': {
    auth: 'optional',
    handle: () => ok(null),
  },

  // Outlet and technician appointments of the signed-in identity: none booked in the fixtures.
  'BookingManagement/getTmsData': {
    auth: 'required',
    handle: () => ok([]),
  },
};
