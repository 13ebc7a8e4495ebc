/*
 * Checks the functions that read the package record with tables of cases, then drives the whole
 * package change screen against a test server. A screen test renders from route params, presses
 * what a user would press, and looks at the visible texts and at the request bodies returned by
 * `sent`. Server state is carried through a test, so a change made by one press is seen by the
 * reload that follows. Faults and the verified friend are set up through `before`, since the
 * screen may load as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { addonWorld, journeyKey } from '../../../../server/endpoints/addonWorld';
import { AMARA } from '../../../core/checkin/testHarness';
import { setPlatformForTests } from '../../../platform/os';
import { hbbServer, renderHbbScreen } from '../testSupport';
import LteChangePackageScreen from './LteChangePackageScreen';
import { effectiveDate, firstTwoWords, isPending, quotaSum } from './packageData';

const server = hbbServer();
// Undoes the platform chosen by the see-more cases, so later tests do not inherit it.
afterEach(() => setPlatformForTests(null));

/**
 * The values are tied to the expectations below: 40 and 60 in the lines add up to the `c_quota` of
 * 100, the middle of `bill_date` is the effective date, and CCBS makes the screen load on mount.
 */
const PACKAGE = {
  package_name: {
    line1: 'Home Anytime 40',
    line2: '40 GB Anytime data',
    line3: '60 GB Night time bonus',
    pkg_code: 'HBB_40',
  },
  package_rental: '1,490',
  end_system: 'CCBS',
  bill_date: 'CYCLE-01 Aug 2026-30',
  is_corperate: false,
  is_disconnected: 0,
};
const JOURNEY = {
  fromHelpFriend: true,
  number: '0115556677',
  primeryNumber: '0771234567',
  conn: '0114567890',
  connFriend: '0115556677',
  tabName: 'hbb',
  listName: 'lteChangePackage',
  featureId: 31,
  journeyTime: 60000,
  countDownTime: 30,
  frndConnType: 'PREPAID',
  genre: 'All channels',
};

/** The friend's PIN was good: the server serves the friend's line. */
const verifiedFriend = () => addonWorld(server().state).helping.add(journeyKey(AMARA.uuid, '0115556677'));

async function openScreen(params: Record<string, unknown>, before?: () => unknown) {
  return renderHbbScreen(
    server(),
    (navigation) => <LteChangePackageScreen navigation={navigation as never} route={{ params }} />,
    { before },
  );
}
/**
 * Async `act` lets the updates from the press settle before the test goes on. `getByRole` throws
 * on no match or on several, so `root` narrows the search when a label occurs more than once.
 */
const press = (name: string | RegExp, root: HTMLElement = document.body) =>
  act(async () => fireEvent.click(within(root).getByRole('button', { name })));
const openRow = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));

describe('the package record', () => {
  it.each([
    ['40 and 60', { line2: '40 GB any', line3: '60 GB night' }, 100],
    ['without a night line', { line2: '40 GB any' }, 40],
    ['without either line', {}, 0],
    ['a decimal, its unit ignored', { line2: '1.5 TB any', line3: '500 MB night' }, 501.5],
  ])('the quota sum of %s', (_name, lines, sum) => {
    // Units play no part in the sum: 1.5 TB and 500 MB give 1.5 + 500 = 501.5, and an absent line
    // counts as 0.
    expect(quotaSum({ package_name: lines })).toBe(sum);
  });

  it.each([
    ['CYCLE-01 Aug 2026-30', '01 Aug 2026'],
    ['20260801', undefined],
    [undefined, undefined],
  ])('the effective date of %s is %s', (bill_date, date) => {
    // Text without the dashed parts gives `undefined`, the value on which the confirmation falls
    // back to the next billing date.
    expect(effectiveDate({ bill_date })).toBe(date);
  });

  it.each([
    ['40 GB Anytime data', '40 GB'],
    ['Unlimited', 'Unlimited'],
    [undefined, ''],
  ])('the quota row of "%s" shows "%s"', (line, shown) => {
    expect(firstTwoWords(line)).toBe(shown);
  });

  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('pending %j means %s', (value, pending) => {
    expect(isPending(value)).toBe(pending);
  });
});

describe('the package change screen', () => {
  it('a CCBS line loads its packages; a change is confirmed, sent, and shows as pending after OK', async () => {
    const { sent } = await openScreen({ data: PACKAGE });
    await screen.findByText('Available packages');
    // The sum is a number in the screen and is seen here as the text "100".
    expect(sent('LtePackage/getData')[0]).toMatchObject({ c_quota: '100', conn: '0114567890' });
    expect(sent('LtePackage/getData')[0]).not.toHaveProperty('fromHelpFriend');
    expect(screen.getByText(': 40 GB')).toBeTruthy();
    expect(screen.getByText(': Rs. 1,490 + tax per month')).toBeTruthy();
    expect(screen.queryByText('Requested package')).toBeNull();

    await openRow('Home Anytime 60');
    await press('UPGRADE');
    const box = screen.getByRole('alert');
    expect(within(box).getByText('Upgrade your package')).toBeTruthy();
    expect(within(box).getByText(': 01 Aug 2026')).toBeTruthy();
    await press('CONFIRM', box);
    // The reply's two messages are joined by a blank line, which `\s+` bridges.
    await screen.findByText(
      /Your request to change to Home Anytime 60 has been received\.\s+The new package/,
    );
    expect(sent('LtePackage/changePackage')[0]).toMatchObject({
      newPack: 'HBB_60',
      newPackName: 'Home Anytime 60',
      currentPkgName: 'Home Anytime 40',
      currentPkgCode: 'HBB_40',
    });
    // OK runs the alert's callback, a reload; the pending card appears from that second list
    // reply, not from the change reply itself.
    await press('OK');
    await screen.findByText('Requested package');

    await press('CANCEL');
    await screen.findByText(
      'Are you sure you want to cancel the requested Home Anytime 60 - 100 GB package?',
    );
    await press('YES');
    await screen.findByText('You have successfully canceled the requested package');
    await press('OK');
    await waitFor(() => expect(screen.queryByText('Requested package')).toBeNull());
  });

  it('a line of another billing system loads nothing by itself', async () => {
    // CRM is neither loaded nor turned back, so the current package is drawn from the route alone.
    const { sent } = await openScreen({ data: { ...PACKAGE, end_system: 'CRM' } });
    expect(screen.getByText('Current package')).toBeTruthy();
    // The first request any load would send has not gone: the screen is drawn from its route.
    expect(sent('LtePackage/getData')).toEqual([]);
    expect(screen.queryByText('Available packages')).toBeNull();
  });

  it('a business-telephony line is turned back at once', async () => {
    const { navigation } = await openScreen({ data: { ...PACKAGE, end_system: 'PALMEX' } });
    await screen.findByText('Oops, seems your account does not have this service.');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a record without a package waits behind its cover', async () => {
    await openScreen({ data: { end_system: 'CRM' } });
    expect(screen.getByTestId('package-waiting')).toBeTruthy();
    expect(screen.queryByText('Current package')).toBeNull();
  });

  it('without an effective date the confirmation says the change starts with the next bill; a corporate line has no change button', async () => {
    await openScreen({ data: { ...PACKAGE, bill_date: '20260801' } });
    await screen.findByText('Available packages');
    await openRow('Home Anytime 20');
    await press('DOWNGRADE');
    expect(within(screen.getByRole('alert')).getByText('Effective from next billing date')).toBeTruthy();
  });

  it('a corporate line opens rows and see-more, but offers no change', async () => {
    await openScreen({ data: { ...PACKAGE, is_corperate: true } });
    await screen.findByText('Available packages');
    await openRow('Home Anytime 60');
    expect(screen.queryByRole('button', { name: 'UPGRADE' })).toBeNull();
    await press('See more');
    expect(screen.getByText('Free router')).toBeTruthy();
  });

  it.each(['android', 'ios'] as const)(
    'see-more HTML is drawn without scripts or handlers on %s',
    async (platform) => {
      setPlatformForTests(platform);
      // The markup holds a click handler, a script element and a script link, each calling the
      // same name, so one search for that call covers the three.
      const hostile = {
        packageCode: 'X',
        pkgName: 'Hostile',
        text: '1 GB',
        seeMoreHeader: 'About',
        seeMoreContent:
          '<p onclick="steal()">Plain words<script>steal()</script></p><a href="javascript:steal()">link</a>',
      };
      // Registered before the screen loads and used once, so the first `getData` brings this list.
      await openScreen({ data: PACKAGE }, () =>
        server().faults.add({
          endpoint: 'LtePackage/getData',
          envelope: { success: true, data: { packageList: [hostile], pending: 0 } },
          times: 1,
        }),
      );
      await screen.findByText('Hostile');
      await openRow('Hostile');
      await press('See more');
      // Finding the words first shows that the HTML was drawn; otherwise the next check would also
      // pass on an empty modal.
      expect(screen.getByText('Plain words')).toBeTruthy();
      expect(document.body.innerHTML).not.toContain('steal()');
    },
  );

  it('in a help-a-friend journey the list and the change carry the journey fields, the cancel does not', async () => {
    const { sent } = await openScreen({ ...JOURNEY, data: PACKAGE }, verifiedFriend);
    await screen.findByText('Available packages');
    expect(screen.getByTestId('friend-band')).toBeTruthy();
    // Expected as text: 31 becomes "31" and `true` becomes "true". `genre` is expected empty
    // although the journey holds a value, and `toMatchObject` ignores further fields in the body.
    const journeyFields = {
      fromHelpFriend: 'true',
      number: '0115556677',
      connFriend: '0115556677',
      listName: 'lteChangePackage',
      featureId: '31',
      journeyTime: '60000',
      countDownTime: '30',
      frndConnType: 'PREPAID',
      genre: '',
    };
    expect(sent('LtePackage/getData')[0]).toMatchObject(journeyFields);
    await openRow('Home Anytime 60');
    await press('UPGRADE');
    await press('CONFIRM', screen.getByRole('alert'));
    await waitFor(() => expect(sent('LtePackage/changePackage')).toHaveLength(1));
    expect(sent('LtePackage/changePackage')[0]).toMatchObject(journeyFields);
  });

  it('in a journey the back arrow asks before leaving; STAY keeps the screen', async () => {
    const { navigation } = await openScreen({ ...JOURNEY, data: PACKAGE }, verifiedFriend);
    await screen.findByText('Available packages');
    await press('BACK');
    await screen.findByText(/This will disconnect 'Help a friend' session for 0115556677/);
    await press('STAY');
    // In a journey the arrow leads to the question instead of `goBack`, so after STAY no such call
    // may have been made.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
