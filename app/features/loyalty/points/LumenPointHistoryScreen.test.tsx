import { screen, waitFor } from '@testing-library/react';
import { renderScreenRig, type RigAnswer } from '../../../components/testing/screenRig';
import LumenPointHistoryScreen from './LumenPointHistoryScreen';

const open = (answer: RigAnswer) =>
  renderScreenRig({
    screens: { lumenPointHistory: LumenPointHistoryScreen },
    start: ['home', 'lumenPointHistory'],
    account: { conn: '0771234567', lob: 'MOBILE' },
    answers: { 'LumenPoints/getHistory': answer },
  });
const entry = (transferType: string | undefined, amount: string) => ({
  transferType,
  amount,
  dateToList: '24 Dec 2026',
  time: '10:12',
  merchant: 'Reload Rs 2,500',
  type: 'Earn',
});

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the points history', () => {
  it.each([
    ['E', ' +250', '17,135,75'],
    ['B', ' -250', '208,2,27'],
    [undefined, ' -250', '208,2,27'],
  ])('transfer type %j reads %j in its colour', async (transferType, shown, colour) => {
    open({ success: true, data: [entry(transferType, '250')] });
    const amount = await screen.findByText(shown, { normalizer: (t) => t });
    expect(getComputedStyle(amount).color.replace(/\s/g, '')).toContain(colour);
    expect(screen.getByText('Amount (Rs)')).toBeTruthy();
  });

  it('lists thirty entries in the order received', async () => {
    open({ success: true, data: Array.from({ length: 30 }, (_, i) => entry('E', String(i + 1))) });
    await screen.findByText(' +1', { normalizer: (t) => t });
    const amounts = screen.getAllByLabelText('earned').map((e) => e.textContent);
    expect(amounts).toEqual(Array.from({ length: 30 }, (_, i) => ` +${i + 1}`));
  });

  it.each([
    ['an empty list', { success: true, data: [] }],
    ['a failed reply', { success: false, info: 'Failed' }],
  ])('shows "Sorry, no results found." and no header for %s', async (_name, answer) => {
    const rig = open(answer);
    await waitFor(() => expect(rig.sent('LumenPoints/getHistory')).toHaveLength(1));
    await screen.findByText('Sorry, no results found.');
    expect(screen.queryByText('Amount (Rs)')).toBeNull();
  });
});
