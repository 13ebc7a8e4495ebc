/*
 * Checks that going back from a TV screen of a help-a-friend journey asks first, and what each
 * answer does to the stack and the count-down. Each case puts the screen on top of a test stack,
 * goes back by the app bar's button or the back key, and answers the alert. The outcome is read
 * from the stack's routes and from the actions that renderTv recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { CommonActionTypes } from '../../../core/constants';
import { createMemoryBackHandler, pressBack, setBackHandlerForTests } from '../../../platform/backHandler';
import type { ScreenComponent } from '../../../shell/navigation/lazyScreen';
import { stackNames, stackRoutes, TestStack } from '../../../shell/navigation/testStack';
import { friendJourney, MOBILE_LINE, pressAlert, renderTv, tvServer } from '../testSupport';
import ChannelList from './ChannelList';
import DtvRescan from './DtvRescan';

const server = tvServer();
const BEFORE = ['home', 'helpFriendMain', 'verifyNumber'];
const QUESTION = "This will disconnect 'Help a friend' session for 81998877. Are you sure you want to leave?";

const SCREENS: [string, ScreenComponent, string][] = [
  ['channel_list', ChannelList, 'All channels'],
  ['dtv_rescan', DtvRescan, 'Rescan'],
];

/** A journey's TV screen on the friend's TV, above the journey's own screens. */
async function openInJourney(name: string, screenOf: ScreenComponent) {
  // Set before rendering, so that the screen registers with the handler that pressBack drives.
  setBackHandlerForTests(createMemoryBackHandler());
  // The route's own name replaces the channel_list default. The same object is handed back, so a
  // test can compare it with what the stack holds afterwards.
  const params = friendJourney({ listName: name });
  const rig = await renderTv(
    server(),
    () => <TestStack names={BEFORE} screens={{ [name]: screenOf }} start={[...BEFORE, { name, params }]} />,
    { account: MOBILE_LINE },
  );
  return { ...rig, params };
}

describe('leaving a TV screen of a help-a-friend journey', () => {
  it.each(SCREENS)(
    '%s asks in the centred alert, and STAY keeps the journey',
    async (name, screenOf, title) => {
      const rig = await openInJourney(name, screenOf);
      await screen.findByRole('heading', { name: title });
      fireEvent.click(screen.getByRole('button', { name: 'BACK' }));
      expect(await screen.findByText(QUESTION)).toBeTruthy();
      expect(screen.getByText('Confirmation')).toBeTruthy();
      pressAlert('STAY');
      expect(screen.queryByText(QUESTION)).toBeNull();
      expect(stackNames()).toEqual([...BEFORE, name]);
      // The journey goes on after STAY, so its count-down must not be hidden.
      expect(rig.actionTypes()).not.toContain(CommonActionTypes.HIDE_COUNT_DOWN);
    },
  );

  it.each(SCREENS)(
    '%s leaves on LEAVE after the back key: home and a fresh start screen with its parameters',
    async (name, screenOf, title) => {
      const rig = await openInJourney(name, screenOf);
      await screen.findByRole('heading', { name: title });
      let taken = false;
      act(() => {
        // The result is carried out of act through a variable; true means that a handler took the
        // key.
        taken = pressBack();
      });
      expect(taken).toBe(true);
      expect(await screen.findByText(QUESTION)).toBeTruthy();
      pressAlert('LEAVE');
      expect(stackNames()).toEqual(['home', 'helpFriendMain']);
      // Index 1 is helpFriendMain. It was seeded as a bare name, so finding the journey's
      // parameters on it shows that the route was made anew.
      expect(stackRoutes()[1].params).toEqual(rig.params);
      expect(rig.actionTypes()).toContain(CommonActionTypes.HIDE_COUNT_DOWN);
    },
  );
});
