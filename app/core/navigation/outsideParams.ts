/**
 * The fields that put a journey screen into help-a-friend mode. Only the number check of the
 * journey sets them; a link, a push message or a web page never does, so they are dropped there.
 */
export const FRIEND_MODE_FIELDS: readonly string[] = ['fromHelpFriend', 'helpFriendData', 'isFromHelpFriend'];

/** The parameters without the help-a-friend mode fields. */
export function withoutFriendMode<T extends Record<string, unknown>>(params: T): T {
  const kept = { ...params };
  for (const name of FRIEND_MODE_FIELDS) delete kept[name];
  return kept;
}
