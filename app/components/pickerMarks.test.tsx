import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ConnectionCardDropDown } from '../features/connections/components/ConnectionCardDropDown';
import { CategoryDropDown } from '../features/payment/components/CategoryDropDown';
import UsageDropDown from '../features/usage/history/UsageDropDown';
import { connectionPicture, PopupPayment } from './popupPayment/PopupPayment';
import { pointing } from './testing/marks';

const two = [
  { text: 'First', value: 'one', key: 'one', icon: connectionPicture('MOBILE') },
  { text: 'Second', value: 'two', key: 'two', icon: connectionPicture('LTE') },
];

// Every small picker: closed, its mark points down to the list it opens; open, the chosen row's
// mark points back up.
describe.each<[string, () => ReactElement]>([
  ['the history connection picker', () => <PopupPayment data={[...two]} text="First" icon={two[0].icon} />],
  ['the usage history picker', () => <UsageDropDown data={[...two]} />],
  ['the payment category picker', () => <CategoryDropDown data={[...two]} text="First" />],
  ['the connection card picker', () => <ConnectionCardDropDown data={[...two]} text="First" />],
])('%s', (_name, picker) => {
  it('points down while closed and marks the chosen row with an up mark', async () => {
    render(picker());
    const trigger = screen.getByRole('button', { name: /First/ });
    expect(pointing(trigger)).toBe('down');
    fireEvent.click(trigger);
    const rows = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(pointing(rows[0])).toBe('up');
    expect(rows.slice(1).map((row) => pointing(row))).toEqual([undefined]);
  });
});
