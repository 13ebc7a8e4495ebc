/*
 * Checks the home-broadband data add-on, first the slider's pure functions and then the whole
 * screen against a test server. The slider tests use three made-up packs and a step of 100, so the
 * expected knob positions can be worked out by hand. The screen tests go from loading the list to
 * buying, paying or leaving, and look at both the drawn texts and the requests sent. Some of them
 * replace the server's list reply for one call to reach packs and balances the normal list does
 * not offer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { addonWorld, journeyKey } from '../../../../server/endpoints/addonWorld';
import { effectsRun } from '../../../components/testing/effectsRun';
import { AMARA } from '../../../core/checkin/testHarness';
import { hbbServer, renderHbbScreen } from '../testSupport';
import { canActivate, chargeLine, firstSelection, releaseAt, type HbbAddonPack } from './addonSlider';
import HbbAddonScreen from './HbbAddonScreen';

const server = hbbServer();

/**
 * Gives all periods of a pack the same price and builds each code from quota and days, so 'P10_60'
 * can be read as the 60-day period of the 10 GB pack.
 */
const pack = (quota: string, price: number, days: string[]): HbbAddonPack => ({
  quota_value: quota,
  quota_unit: 'GB',
  any_time_text: 'Any time data',
  price,
  details: days.map((d) => ({
    validity_days: d,
    validity: `${d} days`,
    price,
    price_txt: `Rs. ${price}`,
    pkg_code: `P${quota}_${d}`,
  })),
});
const PACKS = [pack('1', 50, ['7', '30']), pack('3', 120, ['30']), pack('10', 350, ['30', '60'])];
/**
 * Pack i has its stop at (i + 1) * 100, so the three packs sit at 100, 200 and 300, and 0 means no
 * pack.
 */
const STEP = 100;

describe('the add-on slider', () => {
  // A release is rounded up to a stop: 130 goes to 200, which is index 1. 340 lies beyond the last
  // stop and is held at 300, index 2. The balance of 1000 covers even the dearest pack, so price
  // plays no part here.
  it.each([
    ['between two steps: up to the next', 130, 1, 200, false],
    ['exactly on a step: kept', 200, 1, 200, false],
    ['at 0: nothing selected', 0, -1, 0, false],
    ['past the last step at the right end: the last pack', 340, 2, 300, false],
  ])('a release %s', (_name, p, index, knob, tooDear) => {
    const { selection, tooDear: dear } = releaseAt(p, PACKS, STEP, 1000);
    expect([selection.index, selection.knob, dear]).toEqual([index, knob, tooDear]);
  });

  // At 300 the pack costs 350 against a balance of 200, so the choice steps back to the 120 pack
  // at 200. With nothing before the pack that is too dear, the result is index -1 and knob 0.
  it.each([
    ['the last pack dearer than the balance: the one before it', PACKS, 300, 200, 1, 200],
    ['a single pack dearer than the balance: nothing', [PACKS[2]], 100, 200, -1, 0],
    ['the first pack dearer than the balance: nothing', PACKS, 100, 10, -1, 0],
  ])('%s', (_name, packs, p, balance, index, knob) => {
    const { selection, tooDear } = releaseAt(p, packs, STEP, balance);
    expect([tooDear, selection.index, selection.knob]).toEqual([true, index, knob]);
  });

  // Here the last period is marked, '60' of '30' and '60', whereas the opening selection looks for
  // '30'.
  it('after a stop the new pack shows with its last period marked', () => {
    const { selection } = releaseAt(301, PACKS, STEP, 1000);
    expect(selection).toMatchObject({ quota: '10', validity: '60', code: 'P10_60', price: 350 });
  });

  // Without a 30-day period the validity still reads '30', but the empty code keeps the selection
  // from being bought.
  it('marks the period "30" of the first pack, or none, with no code and price 0', () => {
    expect(firstSelection(PACKS, STEP)).toMatchObject({ validity: '30', code: 'P1_30', price: 50 });
    expect(firstSelection([pack('1', 50, ['7'])], STEP)).toMatchObject({
      validity: '30',
      code: '',
      price: 0,
    });
  });

  it.each([
    [100, 100, 'P1_30', true],
    [0, 100, 'P1_30', false],
    [100, 0, 'P1_30', false],
    // No purchase without a code, whatever the price.
    [100, 100, '', false],
  ])('ACTIVATE with balance %s, knob %s and code "%s": %s', (balance, knob, code, enabled) => {
    expect(canActivate(balance, knob, code)).toBe(enabled);
  });

  // In 'si' the "Rs." and the "+  tax" are cut out and the spaces around them stay, hence the
  // double spaces in the expected text; 'en' passes unchanged.
  it.each([
    ['si', 'ඔබෙන් Rs. 50 +  tax අය කෙරිණි', 'ඔබෙන්  50  අය කෙරිණි'],
    ['en', 'you have been charged Rs. 50 +  tax', 'you have been charged Rs. 50 +  tax'],
  ])('the charge line in "%s"', (lang, text, shown) => {
    expect(chargeLine(text, lang)).toBe(shown);
  });
});

/**
 * `before` lets a test prepare the server ahead of the screen's only list request, which goes out
 * on mounting; a fault added later would miss it.
 */
async function openScreen(before?: () => unknown) {
  const rig = await renderHbbScreen(
    server(),
    (navigation) => <HbbAddonScreen navigation={navigation as never} />,
    {
      before,
    },
  );
  // The quota heading is drawn only once the list has arrived, so waiting for it means the slider,
  // periods and buttons are there too.
  await screen.findByText(/^\d+ GB$/);
  return rig;
}
const activateButton = () => screen.getByRole('button', { name: 'ACTIVATE' });

describe('the data add-on screen', () => {
  it('starts on the first pack with its 30-day period and buys it after the confirmation', async () => {
    const { sent, events } = await openScreen();
    expect(screen.getByRole('radio', { name: '30 days Rs. 50 + tax' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '7 days Rs. 40 + tax' })).not.toBeChecked();
    // For the user's own line the list request has an empty body, so no friend field may show up
    // in it.
    expect(sent('dataAddon/getList')[0]).not.toHaveProperty('fromHelpFriend');
    await act(async () => fireEvent.click(activateButton()));
    await screen.findByText('You are going to activate a 1 GB data Add-On for 30 days, please confirm.');
    expect(screen.getByRole('heading', { name: 'Activation' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' })));
    // The purchase request belongs to CONFIRM; ACTIVATE on its own only opens the question.
    await waitFor(() => expect(sent('data/addLteDataPackage')).toHaveLength(1));
    // The log hides `code`; the server took it, or it would not have answered with success.
    expect(sent('data/addLteDataPackage')[0]).toMatchObject({ quoto: '1' });
    await screen.findByText('Activation successful');
    expect(screen.getByText('you have been charged Rs. 50 + tax')).toBeTruthy();
    await waitFor(() =>
      expect(events('hbb_data_addon')).toEqual([
        expect.objectContaining({ data_amount: '1', cost: 50, conn_type: 'POSTPAID' }),
      ]),
    );
  });

  it('a period of one day asks in the singular', async () => {
    await openScreen();
    // End moves the knob to the far right, which selects the last pack, here the 3 GB one that has
    // a one-day period.
    await act(async () => fireEvent.keyDown(screen.getByRole('slider'), { key: 'End' }));
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: /^1 day/ })));
    await act(async () => fireEvent.click(activateButton()));
    await screen.findByText('You are going to activate a 3 GB data Add-On for 1 day, please confirm.');
  });

  it('a first pack without a 30-day period marks none and cannot be sent until a period is chosen', async () => {
    // The screen drops the first entry of the list, so the '0' entry is filler and the 2 GB pack
    // becomes the first real one. It has only a 7-day period, so no code is selected until that
    // radio is clicked.
    const packs = [{ quota_value: '0', details: [] }, pack('2', 60, ['7'])];
    await openScreen(() =>
      server().faults.add({
        endpoint: 'dataAddon/getList',
        envelope: { success: true, data: packs, balance: 100, request_id: 'x' },
        times: 1,
      }),
    );
    expect(screen.getByRole('radio', { name: '7 days Rs. 60' })).not.toBeChecked();
    expect(activateButton()).toBeDisabled();
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '7 days Rs. 60' })));
    expect(activateButton()).not.toBeDisabled();
  });

  it('a period dearer than the balance shows the red line and PAY, which opens the payment hub', async () => {
    // A balance of 49 is one short of the price of 50, the smallest gap that must bring up PAY.
    // The leading `{}` is again the entry that gets dropped.
    const { navigation } = await openScreen(() =>
      server().faults.add({
        endpoint: 'dataAddon/getList',
        envelope: { success: true, data: [{}, pack('1', 50, ['7', '30'])], balance: 49, request_id: 'x' },
        times: 1,
      }),
    );
    expect(screen.getByText(/Credit limit is not enough/)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'PAY' })));
    // The whole price is passed on, not the missing 1. `payNumber` is undefined because the screen
    // was opened without route params.
    expect(navigation.navigate).toHaveBeenCalledWith('payment', {
      billAmount: 50,
      shouldGoBack: false,
      fromDashboard: false,
      payNumber: undefined,
    });
    expect(within(document.body).queryByRole('button', { name: 'ACTIVATE' })).toBeNull();
  });
});

describe('the data add-on for a friend', () => {
  const JOURNEY = {
    fromHelpFriend: true,
    number: '0115556677',
    primeryNumber: '0771234567',
    conn: '0115556677',
    conn_frnd: '0115556677',
    tabName: 'hbb',
    listName: 'hbbAddonView',
    featureId: 32,
    journeyTime: 60000,
    countDownTime: 30,
    frndConnType: 'PREPAID',
    genre: 'All channels',
  };

  it('sends the journey with its requests, shows the friend, and asks before the back arrow leaves', async () => {
    // The friend's journey has to be entered on the server before the screen mounts, since the
    // list request already carries the journey's fields.
    const { sent, navigation } = await renderHbbScreen(
      server(),
      (nav) => <HbbAddonScreen navigation={nav as never} route={{ params: JOURNEY }} />,
      { before: () => addonWorld(server().state).helping.add(journeyKey(AMARA.uuid, '0115556677')) },
    );
    await screen.findByText('1 GB');
    // `fromHelpFriend` is a boolean in the route params but shows up as the text 'true' in the
    // recorded request.
    expect(sent('dataAddon/getList')[0]).toMatchObject({
      connFriend: '0115556677',
      fromHelpFriend: 'true',
      listName: 'hbbAddonView',
      genre: 'All channels',
    });
    expect(within(screen.getByTestId('friend-band')).getByText('0115556677')).toBeTruthy();
    // The back arrow takes the friend's handler in the effects of the reply's drawing.
    await effectsRun();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'BACK' })));
    await screen.findByText(/This will disconnect 'Help a friend' session for 0115556677/);
    // The arrow has only raised the question so far; navigation must not have moved yet.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // CANCEL goes back at once, without the question.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'CANCEL' })));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
