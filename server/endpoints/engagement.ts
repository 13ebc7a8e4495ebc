import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Line, Subscriber } from '../state/types.ts';
import type { EndpointTable } from './types.ts';

/*
 * The inbox lists the messages of inbox.json to every identity (or device) that has a connection;
 * they are the primary line's, so the badge counts the unread ones there and none on the others.
 */

/** A message of the inbox as the fixture holds it; `path` is a page of this server. */
interface InboxMessage {
  notiID: string;
  title: string;
  content: string;
  date: string;
  isRead: boolean;
  path?: string;
  dataCharges: boolean;
  promoCode: boolean;
}

/** Fails at start on a malformed message rather than answering with half of one later. */
export function validateInbox(raw: unknown): InboxMessage[] {
  const messages = (raw as { messages?: unknown } | null)?.messages;
  if (!Array.isArray(messages)) throw new Error('inbox.json: no "messages" list');
  const problems: string[] = [];
  const ids = new Set<string>();
  messages.forEach((m: Partial<InboxMessage>, i) => {
    if (typeof m.notiID !== 'string' || ids.has(m.notiID)) problems.push(`${i}: notiID missing or repeated`);
    ids.add(String(m.notiID));
    for (const field of ['title', 'content', 'date'] as const)
      if (typeof m[field] !== 'string') problems.push(`${i}: ${field}`);
    for (const mark of ['isRead', 'dataCharges', 'promoCode'] as const)
      if (typeof m[mark] !== 'boolean') problems.push(`${i}: ${mark}`);
    // A path of this server only: "//host" would leave it.
    if (m.path !== undefined && (typeof m.path !== 'string' || !/^\/(?!\/)/.test(m.path)))
      problems.push(`${i}: path`);
    if (!m.promoCode && m.path === undefined) problems.push(`${i}: a page message needs a path`);
  });
  if (problems.length) throw new Error(`inbox.json is inconsistent:\n  ${problems.join('\n  ')}`);
  return messages as InboxMessage[];
}

const inbox = validateInbox(JSON.parse(readFileSync(join(FIXTURE_DIR, 'inbox.json'), 'utf8')));

/** Each line with the unread messages of the inbox it holds: all of them on the primary line. */
function unreadByLine(lines: Line[]): { conn: string; count: number }[] {
  const unread = inbox.filter((m) => !m.isRead).length;
  const holder = lines.find((line) => line.primary) ?? lines[0];
  return lines.map((line) => ({ conn: line.number, count: line === holder ? unread : 0 }));
}

/** The lines of the identity, or else of the device named by `device_id`. */
function linesOf(fields: Record<string, string>, state: ServerState, identity?: Subscriber): Line[] {
  if (identity) return identity.lines;
  const deviceId = fieldValue(fields, 'device_id');
  return deviceId
    ? [
        ...state.deviceLines(deviceId).map(({ line }) => line),
        ...state.deviceFreeLines(deviceId).map((free) => free.line),
      ]
    : [];
}

export const engagementEndpoints: EndpointTable = {
  // The unread messages of the inbox below, by connection of the identity (or of the device).
  'cmTemplates/GetUnreadMessagesByAllConns': {
    auth: 'optional',
    handle({ fields, state, identity }) {
      const connList = unreadByLine(linesOf(fields, state, identity));
      return ok({ total: connList.reduce((sum, c) => sum + c.count, 0), connList });
    },
  },

  // The inbox of every connection of the identity (or of the device); none without a connection.
  'cmTemplates/GetMessagesByAllConns': {
    auth: 'optional',
    handle({ fields, state, identity, serverOrigin }) {
      if (linesOf(fields, state, identity).length === 0) return ok([]);
      return ok(
        inbox.map(({ path, ...message }) =>
          path === undefined ? message : { ...message, url: `${serverOrigin}${path}` },
        ),
      );
    },
  },

  // How a message of the inbox opens: known messages may be opened.
  'cmTemplates/NormalRouteIdentify': {
    auth: 'optional',
    required: ['notiID'],
    handle({ fields }) {
      return inbox.some((m) => m.notiID === fields.notiID)
        ? ok(null)
        : fail('This message is no longer available.');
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
