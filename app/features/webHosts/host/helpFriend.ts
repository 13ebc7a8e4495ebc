import { CommonActionTypes } from '../../../core/constants';
import { dispatchToStore } from '../../../core/storeAccess';
import { removeAllExceptHomeAndGivenRoute, removeGivenRoute } from '../../../shell/navigation/stackHelpers';

/**
 * Leaves a help-a-friend journey from a web page: the stack keeps the home routes and a new
 * journey start screen with the journey's params, and the count-down ends.
 */
export function redirectToHelpAFriend(
  journeyParams: Record<string, unknown>,
  stopBackKey: () => void = () => undefined,
): void {
  stopBackKey();
  removeGivenRoute('helpFriendMain');
  removeAllExceptHomeAndGivenRoute('helpFriendMain', journeyParams);
  dispatchToStore({ type: CommonActionTypes.HIDE_COUNT_DOWN });
}

export { redirectToHelpAFriend as _redirectToHelpAFriend };
