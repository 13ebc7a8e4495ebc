import { leaveHelpFriendJourney } from '../../addons';

/**
 * Leaves a help-a-friend journey from a web page: the stack keeps the home routes and a new
 * journey start screen with the journey's params, and the count-down and its pending end go.
 */
export function redirectToHelpAFriend(
  journeyParams: Record<string, unknown>,
  stopBackKey: () => void = () => undefined,
): void {
  stopBackKey();
  leaveHelpFriendJourney(journeyParams);
}

export { redirectToHelpAFriend as _redirectToHelpAFriend };
