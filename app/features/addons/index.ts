// What other features may use of add-ons and help-a-friend.
export { leaveHelpFriendJourney, closeHelpFriendJourney, HELP_FRIEND_START } from './helpFriend/journeyEnds';
export { useHelpFriendJourney } from './helpFriend/useHelpFriendJourney';
export { FriendBand } from './helpFriend/FriendBand';
