import { CommonActionTypes } from '../../../core/constants';
import { dispatchToStore } from '../../../core/storeAccess';
import type { RouteParams } from '../../../core/navigation/navigate';
import {
  removeAllExceptHome,
  removeAllExceptHomeAndGivenRoute,
  removeGivenRoute,
} from '../../../core/navigation/stackHelpers';

export const HELP_FRIEND_START = 'helpFriendMain';

/** The overlay goes, and a dismissed count-down no longer ends the journey later. */
export function endJourneyState(): void {
  dispatchToStore({ type: CommonActionTypes.HIDE_COUNT_DOWN });
  dispatchToStore({ type: CommonActionTypes.HELP_FRIEND_JOURNEY_END });
}

/**
 * Leaves a help-a-friend journey from its destination: home and one fresh start screen. The
 * caller unregisters its own back handler first; `params` are the destination's route parameters.
 */
export function leaveHelpFriendJourney(params?: RouteParams): void {
  removeGivenRoute(HELP_FRIEND_START);
  removeAllExceptHomeAndGivenRoute(HELP_FRIEND_START, params);
  endJourneyState();
}

/** Ends a journey after the destination's operation succeeded: home only. */
export function closeHelpFriendJourney(): void {
  removeAllExceptHome();
  endJourneyState();
}
