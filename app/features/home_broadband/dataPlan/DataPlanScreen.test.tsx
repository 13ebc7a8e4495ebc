/*
 * Runs the data plans page against a test server and checks both what is drawn and what was sent.
 * The page tests go through loading, the Data Plan Only switch, buying a one-time pack, topping up
 * when the balance is short, and deactivating the current plan. Each renders the screen afresh and
 * reads the sent requests, analytics events or store from the rig it gets back. The last block
 * calls `recurrentBody` directly, without a screen, to fix the request body for each kind of
 * choice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { hbbServer, renderHbbScreen } from '../testSupport';
import DataPlanScreen from './DataPlanScreen';
import { recurrentBody, type PendingChoice } from './recurrent';

const server = hbbServer();
const LIST = 'LtePrepaid/getSachetPackageListModified';

async function openScreen() {
  const rig = await renderHbbScreen(server(), (navigation) => (
    <DataPlanScreen navigation={navigation as never} />
  ));
  // This heading comes with the server's reply, so waiting for it means the list has loaded before
  // a test touches the page.
  await screen.findByText('One-time data packs');
  return rig;
}

/**
 * A string name must match the whole label, so "ACTIVATE" does not find "DEACTIVATE". The query
 * throws on two matches, which is why a label present both on the page and in the box needs
 * `root`.
 */
const press = async (name: string | RegExp, root: HTMLElement = document.body) => {
  await act(async () => fireEvent.click(within(root).getByRole('button', { name })));
};
/**
 * Climbs from the title to the accordion's header and then one step up, so the result holds the
 * card's content as well as its header.
 */
const cardOf = (text: string) =>
  screen.getByText(text).closest('[data-testid="AccordionHeader"]')!.parentElement!;
/**
 * Throws when no box is open, so using it also checks that the confirmation has appeared.
 */
const alertBox = () => screen.getByRole('alert');

describe('the data plans page', () => {
  it('draws Data Plan Only off before the first reply, then the current plan, the sections and the packs', async () => {
    const { sent } = await renderHbbScreen(server(), (navigation) => (
      <DataPlanScreen navigation={navigation as never} />
    ));
    // These two are checked before waiting for the list: the panel starts out visible and off,
    // without needing the reply.
    expect(screen.getByText('Data Plan Only')).toBeTruthy();
    expect(screen.getByText('Not activated')).toBeTruthy();
    await screen.findByText('One-time data packs');
    expect(screen.getByText('Your monthly plan: 30 GB')).toBeTruthy();
    for (const heading of ['Monthly plans', 'Weekend plans', 'Time-based plans'])
      expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('+1 GB')).toBeTruthy();
    expect(screen.getByText('(30 days)')).toBeTruthy();
    // One request shows that the reload registered for the screen does not repeat the load made on
    // mounting.
    expect(sent(LIST)).toHaveLength(1);
  });

  it('switches Data Plan Only on only once the server agreed, without asking and without reloading the list', async () => {
    const { sent } = await openScreen();
    const toggle = screen.getByRole('switch', { name: 'Data Plan Only' });
    // The fault holds for one request: the first click is refused and the second, on the same
    // switch, goes through.
    server().faults.add({
      endpoint: 'LtePrepaid/activatePayAsYouGo',
      envelope: { info: 'Not now.' },
      times: 1,
    });
    await act(async () => fireEvent.click(toggle));
    await waitFor(() => expect(sent('LtePrepaid/activatePayAsYouGo')).toHaveLength(1));
    // The refusal must leave the text and the switch as they were, since the screen changes them
    // only after a successful reply.
    expect(screen.getByText('Not activated')).toBeTruthy();
    expect(toggle).not.toBeChecked();
    await act(async () => fireEvent.click(toggle));
    await screen.findByText(/You have activated the Data Plan Only feature/);
    expect(screen.getByText('activated')).toBeTruthy();
    expect(toggle).toBeChecked();
    expect(sent('LtePrepaid/activatePayAsYouGo').at(-1)).toMatchObject({ nic: '199012345678' });
    // Still the request from opening the page: switching updates the screen's own state and does
    // not fetch the list again.
    expect(sent(LIST)).toHaveLength(1);
  });

  it('buys a one-time pack after its own confirmation and says what it bought, with the bonus', async () => {
    const { sent, events } = await openScreen();
    const card = cardOf('5 GB');
    await press('toggle', card);
    // Opening the card has already sent the event, before anything is bought.
    expect(events('change_plan_click')[0]).toMatchObject({ package_id: 301, size: '5 GB', price: '99' });
    expect(within(card).getByText(/^Allocated data\s+bundle$/)).toBeTruthy();
    await press('BUY NOW', card);
    expect(within(alertBox()).getByText('5 GB + 1 GB bonus')).toBeTruthy();
    await press('BUY', alertBox());
    await screen.findByText(/You have successfully activated the 99 data pack\./);
    expect(screen.getByText(/Your 1 GB bonus is ready to use\./)).toBeTruthy();
    // `data` is JSON text, not an object, and the pack id keeps its type: the number 301 here, the
    // string "302" in the top-up test.
    expect(sent('ltePrepaid/sachetActivate')[0]).toMatchObject({
      data: '[{"qty":1,"sachetPackageId":301}]',
      packagePrice: '99',
    });
  });

  it('a pack the balance cannot pay asks to top up, keeps the page for the return, and asks again after it', async () => {
    const { sent, store, events } = await openScreen();
    const card = cardOf('20 GB');
    await press('toggle', card);
    // A pack without its own button texts gets the app's.
    await press('ACTIVATE NOW', card);
    expect(within(alertBox()).getByRole('button', { name: 'CANCEL' })).toBeTruthy();
    await press('ACTIVATE', alertBox());
    await screen.findByText(
      'Your account balance is not enough for this. Top up your account and try again.',
    );
    expect(events('lte_prepaid_package_change')[0]).toMatchObject({ package_id: '302', effective_date: '' });
    await press('TOP UP');
    // Before the top-up the page leaves its route and a callback in the store, so that the
    // purchase can be taken up again afterwards.
    const kept = (
      store.getState().common as {
        preservedRouteBeforeRecharge: { route: string; params: { actionShouldCall: () => void } };
      }
    ).preservedRouteBeforeRecharge;
    expect(kept.route).toBe('dataPlan');

    // Calling the kept callback by hand plays the return from a finished top-up; the test does not
    // go through the top-up itself.
    await act(async () => kept.params.actionShouldCall());
    await screen.findByText('Success!');
    // Whitespace kept as drawn: the question's blank lines are part of it.
    expect(
      screen.getByText(
        'Your account is successfully topped up.\n\nDo you want to activate the 20\u00A0GB one-time pack plan now?\n\n',
        { normalizer: (text) => text },
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LATER' })).toBeTruthy();
    await press('ACTIVATE');
    // Two requests in total: the one refused for lack of balance and the repeat after topping up.
    // Both must carry the same pack and price.
    await waitFor(() => expect(sent('ltePrepaid/sachetActivate')).toHaveLength(2));
    for (const request of sent('ltePrepaid/sachetActivate'))
      expect(request).toMatchObject({ data: '[{"qty":1,"sachetPackageId":"302"}]', packagePrice: '399' });
  });

  it('deactivates the current plan through its confirmation, and OK reloads the page', async () => {
    const { sent } = await openScreen();
    // Without a root the label has to be unique on the page. Once the box is open there are two
    // such buttons, so the later press is limited to the box.
    await press('DEACTIVATE');
    expect(within(alertBox()).getByText('Deactivate the monthly plan')).toBeTruthy();
    // The condition text is cut at every "_".
    expect(within(alertBox()).getByText('The plan stops at the end of this cycle')).toBeTruthy();
    expect(within(alertBox()).getByText('No refund is made')).toBeTruthy();
    await press('DEACTIVATE', alertBox());
    await screen.findByText('Plan deactivated');
    // The current plan's card supplies no item, so type and price are null in the body and arrive
    // as the text "null". Both package ids name the current plan.
    expect(sent('LtePrepaid/ManageRecurrentPlan')[0]).toMatchObject({
      planType: 'null',
      packagePrice: 'null',
      planCategory: 'PLAN_TYPE_CURRENT_PLAN',
      packageId: 'REC_30',
      currentpackageId: 'REC_30',
    });
    await press('OK');
    // The reload belongs to OK: the count goes from one to two after that press.
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Your monthly plan: 30 GB')).toBeNull());
    // Without a monthly plan the weekend plan is not for this line: its text stands for the button.
    await act(async () => fireEvent.click(screen.getByText('10 GB')));
    expect(screen.getByText('Weekend plans are for lines with a monthly plan.')).toBeTruthy();
  });

  it('opening one card closes the other, on the whole page', async () => {
    await openScreen();
    await press('toggle', cardOf('5 GB'));
    expect(within(cardOf('5 GB')).getByRole('button', { name: 'toggle' }).getAttribute('aria-expanded')).toBe(
      'true',
    );
    // Opens another card without touching the first. The first must then report itself closed,
    // because the whole page shares one opened id.
    await act(async () => fireEvent.click(screen.getByText('Night 25 GB')));
    expect(within(cardOf('5 GB')).getByRole('button', { name: 'toggle' }).getAttribute('aria-expanded')).toBe(
      'false',
    );
  });
});

describe('the recurrent-plan request body', () => {
  const current = { hasPlan: true, mainTitle: '30 GB', packageId: 'REC_30' };
  const item = { mainTitle: '60 GB', planType: 'Monthly', packageId: 'REC_60', amountText: '1490' };
  // The part of the body taken from `item`: the same fields, except that `amountText` is sent as
  // `packagePrice`.
  const plan = { mainTitle: '60 GB', planType: 'Monthly', packageId: 'REC_60', packagePrice: '1490' };
  // The cases differ mainly in `currentpackageId`. It is expected for the current plan and for
  // recurrent plans while one is current, and left out for weekend and time-based plans even
  // though `current` is given. It is also left out when `hasPlan` is false.
  it.each<[string, PendingChoice, Record<string, unknown>]>([
    [
      'the current plan, deactivated',
      { actionType: 'ACTION_DEACTIVATE', current },
      {
        mainTitle: '30 GB',
        planType: null,
        packageId: 'REC_30',
        actionType: 'ACTION_DEACTIVATE',
        planCategory: 'PLAN_TYPE_CURRENT_PLAN',
        packagePrice: null,
        currentpackageId: 'REC_30',
      },
    ],
    [
      'a recurrent plan while one is current',
      { actionType: 'ACTION_ACTIVATE', category: 'PLAN_TYPE_RECURRENT', item, current },
      {
        ...plan,
        actionType: 'ACTION_ACTIVATE',
        planCategory: 'PLAN_TYPE_RECURRENT',
        currentpackageId: 'REC_30',
      },
    ],
    [
      'a recurrent plan without a current one',
      { actionType: 'ACTION_ACTIVATE', category: 'PLAN_TYPE_RECURRENT', item, current: { hasPlan: false } },
      { ...plan, actionType: 'ACTION_ACTIVATE', planCategory: 'PLAN_TYPE_RECURRENT' },
    ],
    [
      'a weekend plan while one is current',
      { actionType: 'ACTION_ACTIVATE', category: 'PLAN_TYPE_WEEKEND', item, current },
      { ...plan, actionType: 'ACTION_ACTIVATE', planCategory: 'PLAN_TYPE_WEEKEND' },
    ],
    [
      'a time-based plan while one is current',
      { actionType: 'ACTION_ACTIVATE', category: 'PLAN_TYPE_TIMEBASE', item, current },
      { ...plan, actionType: 'ACTION_ACTIVATE', planCategory: 'PLAN_TYPE_TIMEBASE' },
    ],
    [
      'an active recurrent plan, deactivated from its card',
      { actionType: 'ACTION_DEACTIVATE', category: 'PLAN_TYPE_RECURRENT', item, current },
      {
        ...plan,
        actionType: 'ACTION_DEACTIVATE',
        planCategory: 'PLAN_TYPE_RECURRENT',
        currentpackageId: 'REC_30',
      },
    ],
  ])('%s', (_name, choice, body) => {
    // `toEqual` treats a field set to undefined like a missing one, so the cases without
    // `currentpackageId` accept either. Null is different and has to match exactly.
    expect(recurrentBody(choice)).toEqual(body);
  });
});
