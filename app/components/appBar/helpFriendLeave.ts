import { t } from '../../i18n/lookup';
import { doNothing, showHashConfirm } from '../../core/messages';
import { removeUpToGivenRoute } from '../../core/navigation/stackHelpers';
import type { AppBarInstance } from './types';

/** Leaves the help-a-friend journey for the inbox: back to its start screen, count-down ended. */
export function leaveJourneyForInbox(bar: AppBarInstance): void {
  const { navigation, route } = bar.props;
  removeUpToGivenRoute('helpFriendMain', route?.params as Record<string, unknown> | undefined);
  bar.hideCountDown();
  navigation.navigate('notifications');
}

/** Inside a journey the inbox is reached only after the user agrees to end it; gives whether it asked. */
export function askToLeaveJourney(bar: AppBarInstance): boolean {
  const { fromHelpFriend, connFriend, navigation } = bar.props;
  if (!fromHelpFriend) {
    navigation.goBack();
    return false;
  }
  showHashConfirm(
    t('helpFriend.confirmTitle'),
    t('helpFriend.goBackConfirm', { number: connFriend ?? '' }),
    doNothing,
    () => leaveJourneyForInbox(bar),
    'button.stay',
    'button.leave',
  );
  return true;
}

/** The bell: the inbox, or inside a journey the question first. */
export function navigateToNotification(bar: AppBarInstance): void {
  const { beforeNavigation, fromHelpFriend, navigation } = bar.props;
  beforeNavigation?.();
  if (fromHelpFriend) askToLeaveJourney(bar);
  else navigation.navigate('notifications');
}
