import { fireEvent, render, screen } from '@testing-library/react';
import { resetAppContext } from '../core/appContext';
import { createMemoryAsyncStorage, setAsyncStorageForTests } from '../platform/asyncStorage';
import { setMemoryNativeStoresForTests } from '../platform/nativeStore';
import { PLAY_SERVICES_AVAILABLE, setPlayServicesForTests } from '../platform/playServices';
import { resetPlatformForTests } from '../platform/testing';
import AppRoot from './AppRoot';
import { reloadPage } from './root/pageWaiting';
import { forgetRootStoreForTests } from './root/rootStore';

// The container's script cannot be fetched, as in a browser that lost the network mid-start.
vi.mock('./container/AppContainer', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('./root/pageWaiting', async (actual) => ({
  ...(await actual<typeof import('./root/pageWaiting')>()),
  reloadPage: vi.fn(),
}));

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
  setAsyncStorageForTests(createMemoryAsyncStorage());
  forgetRootStoreForTests();
  setPlayServicesForTests({
    getAvailability: async () => PLAY_SERVICES_AVAILABLE,
    makeAvailable: async () => undefined,
    resolve: async () => undefined,
    promptInstallOrUpdate: async () => undefined,
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('a start whose container cannot be loaded', () => {
  it('says so in place of waiting for ever, and its button loads the page afresh', async () => {
    render(<AppRoot isLoggedIn={false} deviceId="dev-1" />);
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    const again = await screen.findByRole('button', { name: 'TRY AGAIN' });
    expect(screen.getByText('Connection failure')).toBeInTheDocument();
    expect(screen.queryByText('Please wait...')).not.toBeInTheDocument();
    fireEvent.click(again);
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });
});
