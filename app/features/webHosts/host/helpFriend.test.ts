/*
 * Checks that leaving a help-a-friend journey calls the given callback once and sends two clean-up
 * actions, the count-down's before the journey's end.
 */
import { resetAppContext } from '../../../core/appContext';
import { redirectToHelpAFriend } from './helpFriend';
import { recordingStore } from './testSupport';

beforeEach(() => resetAppContext());

it('leaving a journey stops the page back key first, then ends the count-down and its pending end', () => {
  const { sent } = recordingStore();
  const order: string[] = [];
  redirectToHelpAFriend({ fromHelpFriend: true, connFriend: '0771111111' }, () => order.push('back key'));
  order.push(...sent.map((a) => a.type));
  expect(order).toEqual(['back key', 'HIDE_COUNT_DOWN', 'HELP_FRIEND_JOURNEY_END']);
});
