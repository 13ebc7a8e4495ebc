/*
 * Runs the panel that adjusts either the credit limit or the roaming budget, against a test
 * server. openNewCreditLimitPanel opens it with the bounds and, for the budget, a viewType that
 * changes the wording. The tests follow a change from field to confirmation to request, and check
 * what a declined or closed panel leaves behind, including its hold on the back key. The last
 * group feeds in layout heights by hand and checks the height of the sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { CommonActionTypes } from '../../../core/constants';
import { getBackHandler } from '../../../platform/backHandler';
import { openNewCreditLimitPanel } from '../../../core/navigation/cta/panels';
import { creditServer, POSTPAID_LINE, renderWithMessages } from '../testSupport';
import { CreditLimitCardNew } from './CreditLimitCardNew';

const server = creditServer();
/**
 * The adjustment starts from balanceRs: 5000 shows in the field as 5,000 and is sent as
 * current_limit.
 */
const DATA = { minLimit: 1000, maxLimit: 20000, balanceRs: 5000 };

async function open(data: object = DATA) {
  const app = await renderWithMessages(server(), () => <CreditLimitCardNew />, { account: POSTPAID_LINE });
  act(() => openNewCreditLimitPanel(data));
  // The panel is drawn after the opening call, so waiting for ADJUST makes sure that later lookups
  // find it open.
  await screen.findByRole('button', { name: 'ADJUST' });
  return app;
}

const adjust = () => screen.getByRole('button', { name: 'ADJUST' });
const press = async (name: string) => {
  const button = await screen.findByRole('button', { name });
  await act(async () => fireEvent.click(button));
};

describe('roaming-budget and credit-limit panel', () => {
  it('adjusts the credit limit once a different value is chosen and confirmed', async () => {
    const { sent, events } = await open();
    // The button stays disabled while the field still shows the current limit.
    expect(adjust().getAttribute('aria-disabled')).toBe('true');
    const field = screen.getByRole('textbox', { name: 'Adjust credit limit' }) as HTMLInputElement;
    expect(field.value).toBe('5,000');
    fireEvent.change(field, { target: { value: '12,500' } });
    await waitFor(() => expect(field.value).toBe('12,500'));
    // null because the attribute is gone, not set to false.
    expect(adjust().getAttribute('aria-disabled')).toBeNull();
    await press('ADJUST');
    expect(
      await screen.findByText('Are you sure you want to adjust your credit limit to Rs. 12,500?'),
    ).toBeTruthy();
    await press('YES');
    // The success text writes the amount without the comma that the confirmation uses.
    expect(await screen.findByText('Your credit limit is set to Rs. 12500')).toBeTruthy();
    // Even for the credit limit the call is changeBudgetLimit, marked with new_view. The comma of
    // the typed 12,500 is gone from new_limit.
    expect(sent('RoamingServices/changeBudgetLimit')).toEqual([
      expect.objectContaining({
        new_limit: '12500',
        max_limit: '20000',
        current_limit: '5000',
        new_view: 'true',
      }),
    ]);
    expect(events('adjust_credit_limit_success')).toEqual([
      expect.objectContaining({ previous_limit: 5000, adjusted_limit: 12500 }),
    ]);
    // Unlike CreditLimitCard, this panel reports no start event in this flow.
    expect(events('adjust_credit_limit_start')).toEqual([]);
  });

  it('draws CANCEL as a white pill, outlined and lettered in the button red', async () => {
    await open();
    const cancel = screen.getByRole('button', { name: 'CANCEL' });
    // The fill is an SVG gradient, so its colours stand on the stop elements and not in a style.
    // With both transparent, the background shows through.
    const fill = [...cancel.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'));
    expect(fill).toEqual(['transparent', 'transparent']);
    // The outline belongs to the box around the label, hence the parent element.
    expect(screen.getByText('CANCEL').parentElement).toHaveStyle({
      borderTopColor: 'rgb(213, 0, 62)',
      borderTopWidth: '2px',
    });
    expect(screen.getByText('CANCEL')).toHaveStyle({ color: 'rgb(213, 0, 62)' });
  });

  it('reopens showing the current value when the confirmation is declined', async () => {
    await open();
    fireEvent.change(screen.getByRole('textbox', { name: 'Adjust credit limit' }), {
      target: { value: '8000' },
    });
    await press('ADJUST');
    await press('NO');
    // The chosen 8000 must be gone: the panel that comes back begins at the current limit again.
    await waitFor(() =>
      expect((screen.getByRole('textbox', { name: 'Adjust credit limit' }) as HTMLInputElement).value).toBe(
        '5,000',
      ),
    );
  });

  it('words the roaming budget and sends no amount in its success', async () => {
    // viewType switches the field's label and the messages to the budget wording.
    await open({ minLimit: 500, maxLimit: 10000, balanceRs: 2000, viewType: 'budgetSetter' });
    expect(screen.getAllByText('Budget setter').length).toBeGreaterThan(0);
    fireEvent.change(screen.getByRole('textbox', { name: 'Budget setter' }), { target: { value: '3000' } });
    await press('ADJUST');
    expect(
      await screen.findByText('Are you sure you want to adjust your budget limit to Rs. 3,000?'),
    ).toBeTruthy();
    await press('YES');
    expect(await screen.findByText('You have successfully adjusted your budget limit!')).toBeTruthy();
  });

  it('holds the back key while open and lets it go after a close, by the back key or by close-all', async () => {
    const { store, actionTypes } = await open();
    // Kept outside act, which does not hand back the callback's value. true means that the press
    // was taken.
    let consumed = false;
    act(() => {
      consumed = getBackHandler().press();
    });
    expect(consumed).toBe(true);
    expect(actionTypes()).toContain(CommonActionTypes.HIDE_CREDIT_LIMIT_PANEL_NEW);
    // A handler left registered after the close would take this press too and keep it from the
    // screen below.
    expect(getBackHandler().press()).toBe(false);

    act(() => openNewCreditLimitPanel(DATA));
    await screen.findByRole('button', { name: 'ADJUST' });
    // The back key has already caused a hide action, so the later check compares with this count
    // and not with zero.
    const hidesBefore = actionTypes().filter(
      (type) => type === CommonActionTypes.HIDE_CREDIT_LIMIT_PANEL_NEW,
    ).length;
    act(() => {
      store.dispatch({ type: CommonActionTypes.CLOSE_ALL_MODALS });
    });
    // Closed quietly: nothing dispatched by the panel, and the next press reaches the screen below.
    await waitFor(() => expect(getBackHandler().press()).toBe(false));
    expect(
      actionTypes().filter((type) => type === CommonActionTypes.HIDE_CREDIT_LIMIT_PANEL_NEW),
    ).toHaveLength(hidesBefore);
  });

  describe('height', () => {
    const content = () => screen.getByTestId('credit-limit-panel-content');
    // Calls the layout handler kept on the element directly, so a test chooses the measured height
    // itself.
    const layOut = (height: number) => {
      const node = content() as unknown as { __reactLayoutHandler: (e: unknown) => void };
      act(() => node.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } }));
    };
    // The sheet is the nearest box around the content that is given a height of its own.
    const sheet = () => {
      // Walks up until a parent has an inline height. If none has one, it ends in null and reading
      // the height fails the test.
      let node = content().parentElement;
      while (node && !node.style.height) node = node.parentElement;
      return node!;
    };
    const sheetHeight = () => sheet().style.height;
    const windowHeight = 892;
    beforeEach(() => {
      // A fixed window makes the sums plain: 892 - 30 = 862 for the sheet.
      const window = { width: 412, height: windowHeight, scale: 1, fontScale: 1 };
      vi.spyOn(Dimensions, 'get').mockReturnValue(window);
    });
    // Gives Dimensions.get back, so the fixed window does not reach other tests.
    afterEach(() => vi.restoreAllMocks());

    it('is the window less 30 once laid out, and 100 taller while the field has the focus', async () => {
      await open();
      // The sheet does not take the 320 itself; once this height is reported, its own is worked
      // out from the window.
      layOut(320);
      expect(sheetHeight()).toBe(`${windowHeight - 30}px`);
      const field = screen.getByRole('textbox', { name: 'Adjust credit limit' });
      act(() => field.focus());
      // 862 + 100 = 962, the same as 892 + 70.
      expect(sheetHeight()).toBe(`${windowHeight + 70}px`);
      // Taller below: its top stays where it was.
      expect(sheet().style.bottom).toBe('-100px');
      act(() => field.blur());
      expect(sheetHeight()).toBe(`${windowHeight - 30}px`);
      expect(sheet().style.bottom).toBe('0px');
    });

    it('is 500 when the layout reports no height, and is measured again only at the next opening', async () => {
      await open();
      layOut(0);
      expect(sheetHeight()).toBe('500px');
      // A usable height that comes later changes nothing in this opening, because the first report
      // has already been taken.
      layOut(320);
      expect(sheetHeight()).toBe('500px');
      // Closing ends the hold of that first report, so the next opening measures anew and reaches
      // 862.
      await press('CANCEL');
      act(() => openNewCreditLimitPanel(DATA));
      await screen.findByRole('button', { name: 'ADJUST' });
      layOut(320);
      expect(sheetHeight()).toBe(`${windowHeight - 30}px`);
    });
  });
});
