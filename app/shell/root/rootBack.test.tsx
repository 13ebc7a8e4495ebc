/*
 * Presses the back key on a registered screen that has no app bar, with only the root's own
 * handler there to answer. The first press pops partner offers and lands on home; the second finds
 * nothing to pop and leaves the app.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { openRegisteredRoute } from '../../components/testing/registeredRoute';
import { getBackHandler, pressBack, type MemoryBackHandler } from '../../platform/backHandler';
import { installRootBack } from './rootBack';

const TOPICS = {
  success: true,
  data: { sub_cats: [{ sub_cat_id: 'SC-1', name: 'Mobile partners', image: '/p.svg' }] },
};

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the back key on a screen without an app bar', () => {
  it('goes back one screen from the partner offers, and leaves the app only from the first screen', async () => {
    const rig = await openRegisteredRoute(
      'partnerOffersOffers',
      { selectedCatdId: 'CAT-9', loyaltyType: 'Gold' },
      { answers: { 'loyaltyServicers/getSubTopics': TOPICS } },
    );
    const subscription = installRootBack();
    // Removed when the test ends, so this handler answers no press in a later test.
    onTestFinished(() => subscription.remove());
    await screen.findByText('Mobile partners');
    const back = getBackHandler() as MemoryBackHandler;

    act(() => void pressBack());
    await waitFor(() => expect(rig.stack().map((r) => r.name)).toEqual(['home']));
    expect(back.exitCount).toBe(0);

    // Only home is left, so the root handler returns false and the exit count goes from 0 to 1.
    act(() => void pressBack());
    expect(back.exitCount).toBe(1);
  });
});
