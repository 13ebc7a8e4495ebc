/*
 * Opens each listed screen from the route tables on top of home and checks how it can be left. On
 * iOS a drawn back arrow must return to home; on Android no such arrow may appear. Both tests go
 * through one helper that picks the platform, renders the screen and waits for its content.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setPlatformForTests } from '../../platform/os';
import { signedInScreens, signedOutScreens, type RouteEntry } from '../../shell/navigation/routeTables';
import { prepareRigPlatform, renderScreenRig, type RigAnswer } from '../testing/screenRig';

/**
 * The answer for the one listed screen that needs data; its single name is also the text that
 * proves the screen has drawn.
 */
const TOPICS = {
  success: true,
  data: { sub_cats: [{ sub_cat_id: 'SC-1', name: 'Mobile partners', image: '/p.svg' }] },
};

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

// The screens of the tables that draw no app bar and no control of their own that leads back.
const BARE: [string, RouteEntry | undefined, Record<string, unknown>, Record<string, RigAnswer>, string][] = [
  ['voiceUseageHistory', signedInScreens.voiceUseageHistory, {}, {}, 'Sorry, no results found.'],
  ['dataUseageHistory', signedInScreens.dataUseageHistory, {}, {}, 'Sorry, no results found.'],
  [
    'partnerOffersOffers',
    signedInScreens.partnerOffersOffers,
    { selectedCatdId: 'CAT-9', loyaltyType: 'Gold' },
    { 'loyaltyServicers/getSubTopics': TOPICS },
    'Mobile partners',
  ],
  ['paymentResult', signedInScreens.paymentResult, {}, {}, 'Payment result'],
  [
    'ownerShipConfirmation',
    signedOutScreens.ownerShipConfirmation,
    { loginId: '0771234567', from: 'onboarding' },
    {},
    'Ownership Confirmation',
  ],
];

async function open(
  platform: 'ios' | 'android',
  [name, entry, params, answers, proof]: (typeof BARE)[number],
) {
  prepareRigPlatform();
  setPlatformForTests(platform);
  const rig = renderScreenRig({
    screens: { [name]: (await entry!.load()).default },
    start: ['home', { name, params }],
    answers,
    platformPrepared: true,
  });
  // Waiting for the screen's own text matters most for the Android test, where a check for a
  // missing arrow would also pass on a screen that has not drawn yet.
  await screen.findByText(proof, { exact: false });
  return rig;
}

describe('a screen without an app bar on iOS, where no back key leaves it', () => {
  it.each(BARE)('%s draws a back arrow that goes back one screen', async (...stop) => {
    const rig = await open('ios', stop);
    fireEvent.click(screen.getByRole('button', { name: 'BACK' }));
    // Home alone must remain, so the screen is removed from the stack and not covered by a second
    // home.
    await waitFor(() => expect(rig.stack().map((r) => r.name)).toEqual(['home']));
  });

  it.each(BARE)('%s keeps Android as it is: its back key leaves, no arrow is drawn', async (...stop) => {
    await open('android', stop);
    expect(screen.queryByRole('button', { name: 'BACK' })).toBeNull();
  });
});
