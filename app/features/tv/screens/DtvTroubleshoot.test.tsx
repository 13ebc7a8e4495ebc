import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderTv, tvServer } from '../testSupport';
import DtvTroubleshoot from './DtvTroubleshoot';

const server = tvServer();
const section = (name: string) => screen.getByRole('button', { name });
const isOpen = (name: string) => section(name).getAttribute('aria-expanded') === 'true';

describe('troubleshooting guide', () => {
  it('keeps open sections open while the user types, and draws a new list closed', async () => {
    const rig = await renderTv(server(), (navigation) => (
      <DtvTroubleshoot navigation={navigation as never} />
    ));
    await screen.findByText('E48 Smart card error');
    fireEvent.click(section('E16 No signal'));
    fireEvent.click(section('E48 Smart card error'));
    expect([
      isOpen('E16 No signal'),
      isOpen('E32 Channel not subscribed'),
      isOpen('E48 Smart card error'),
    ]).toEqual([true, false, true]);
    const box = screen.getByPlaceholderText('Search by error code');
    await userEvent.type(box, 'E');
    expect(screen.getByDisplayValue('E')).toBeTruthy();
    expect([isOpen('E16 No signal'), isOpen('E48 Smart card error')]).toEqual([true, true]);
    expect(screen.getByText('Check the dish cable')).toBeTruthy();

    // The search answers all three again, as a new list.
    await userEvent.type(box, '{Enter}');
    await waitFor(() => expect(rig.events('tv_troubleshoot_search')).toHaveLength(1));
    await waitFor(() => expect(isOpen('E16 No signal')).toBe(false));
    expect(isOpen('E48 Smart card error')).toBe(false);
    expect(screen.queryByText('Check the dish cable')).toBeNull();
  });
});
