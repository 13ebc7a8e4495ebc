import { fireEvent, render, screen } from '@testing-library/react';
import { setPlayServicesForTests } from '../platform/playServices';
import AppRoot from './AppRoot';
import { reloadPage } from './root/pageWaiting';
import { freshRootForTests, playServicesForTests } from './root/testRoot';

// The container's script cannot be fetched, as in a browser that lost the network mid-start.
vi.mock('./container/AppContainer', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('./root/pageWaiting', async (actual) => ({
  ...(await actual<typeof import('./root/pageWaiting')>()),
  reloadPage: vi.fn(),
}));

beforeEach(() => {
  freshRootForTests();
  setPlayServicesForTests(playServicesForTests(true));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('a start whose container cannot be loaded', () => {
  it('says so in place of waiting for ever; its button asks again, and where the phone is online and that fails, loads the page afresh', async () => {
    render(<AppRoot isLoggedIn={false} deviceId="dev-1" />);
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    const again = await screen.findByRole('button', { name: 'TRY AGAIN' });
    expect(screen.getByText('Connection failure')).toBeInTheDocument();
    expect(screen.queryByText('Please wait...')).not.toBeInTheDocument();
    fireEvent.click(again);
    await vi.waitFor(() => expect(reloadPage).toHaveBeenCalledTimes(1));
  });
});
