import { createUrl } from '../../core/api/address';
import { ajaxCall } from '../../core/api/ajaxCall';
import type { ApiResponse } from '../../core/api/types';
import { validateConnFormat } from '../../core/rules/connFormat';

/** The help-a-friend fields the VAS screens hand down to their lists and rows. */
export interface HelpFriendData {
  number?: string;
  listName?: string;
  featureId?: unknown;
  fromHelpFriend?: boolean;
  journeyTime?: unknown;
  countDownTime?: unknown;
  frndConnType?: string;
  friendLob?: string;
}

export const inJourney = (record: HelpFriendData | undefined | null): boolean =>
  record?.fromHelpFriend === true;

/** The four fields that name the friend's number in a journey; without value outside one. */
export function helpFriendFields(record: HelpFriendData | undefined | null): Record<string, unknown> {
  const on = inJourney(record);
  return {
    fromHelpFriend: on,
    conn_frnd: on ? record?.number : undefined,
    frndConnType: on ? record?.frndConnType : undefined,
    friendLob: on ? record?.friendLob : undefined,
  };
}

/** The journey record of the VAS tabs, from their route parameters. */
export function journeyRecord(params: Record<string, unknown> | undefined): HelpFriendData {
  const p = params ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    number: text(p.number),
    listName: text(p.listName),
    featureId: p.featureId,
    fromHelpFriend: p.fromHelpFriend === true ? true : undefined,
    journeyTime: p.journeyTime,
    countDownTime: p.countDownTime,
    frndConnType: text(p.frndConnType),
    friendLob: text(p.friendLob),
  };
}

/** Whether a number is another network's, which may browse but not change services. */
export const isDorAvizez = (conn: unknown): boolean => validateConnFormat(conn) === 'DORAVIZEZ';

/** One request of the VAS screens, in the default segment, with the spinner. */
export const ask = (
  controller: string,
  action: string,
  body: Record<string, unknown> = {},
): Promise<ApiResponse | undefined> => ajaxCall(createUrl(controller, action), body, true);

/** A successful reply, read with the feature fields the operator puts beside `data`. */
export const succeeded = (reply: ApiResponse | undefined): reply is ApiResponse & Record<string, unknown> =>
  reply?.success === true;

/** Ids compared as values: 13 and "13" are the same service. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && String(a) === String(b);
