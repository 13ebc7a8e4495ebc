import { act, screen, waitFor } from '@testing-library/react';
import { createMemoryBackHandler, pressBack, setBackHandlerForTests } from '../../../platform/backHandler';
import { FRIEND_TV, MOBILE_LINE, renderTv, tvServer } from '../testSupport';
import DtvChangePackage from './DtvChangePackage';

const server = tvServer();
// The journey's time is up at once.
const JOURNEY = {
  fromHelpFriend: true,
  number: '0771112233',
  primeryNumber: MOBILE_LINE.conn,
  conn: MOBILE_LINE.conn,
  connFriend: FRIEND_TV,
  tabName: 'dtv',
  listName: 'dtvChangePackage',
  featureId: 23,
  journeyTime: 0,
  countDownTime: 30,
  frndConnType: 'POSTPAID',
};
const QUESTION = `This will disconnect 'Help a friend' session for ${FRIEND_TV}. Are you sure you want to leave?`;

const openInJourney = (before?: () => Promise<unknown>) => {
  setBackHandlerForTests(createMemoryBackHandler());
  return renderTv(
    server(),
    (navigation) => <DtvChangePackage navigation={navigation as never} route={{ params: JOURNEY }} />,
    { account: MOBILE_LINE, before },
  );
};

describe("a friend's TV package in a journey", () => {
  it('asks for the count-down on the package page', async () => {
    const rig = await openInJourney();
    expect(await screen.findByText('Package name: Korvan TV Basic')).toBeTruthy();
    await waitFor(() => expect(rig.common().countDownConfig).toMatchObject({ visible: true, showTime: 30 }));
  });

  it('on the no-data page asks for no count-down, and the back key asks whether to leave', async () => {
    const rig = await openInJourney(async () =>
      server().faults.add({
        endpoint: 'DTVPackages/GetCurrentPackage',
        envelope: { success: true, data: { currentPackage: [], availablePackages: [] } },
        times: 1,
      }),
    );
    expect(await screen.findByText('Sorry, no results found.')).toBeTruthy();
    // The page keeps its foot free for the notice once the journey's time is up.
    await waitFor(() => expect(rig.view.container.firstElementChild).toHaveStyle({ paddingBottom: '80px' }));
    expect(rig.common().countDownConfig?.visible).not.toBe(true);
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(await screen.findByText(QUESTION)).toBeTruthy();
    expect(rig.navigation.goBack).not.toHaveBeenCalled();
  });
});
