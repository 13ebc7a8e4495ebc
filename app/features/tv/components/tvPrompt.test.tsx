import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import deviceSettings from '../../../../server/fixtures/deviceSettings.json';
import { appContext } from '../../../core/appContext';
import { appStore } from '../../../core/checkin/testHarness';
import { forgetZivaPromptForTests } from '../../support';
import DtvChannels from '../screens/DtvChannels';
import { testNavigation } from '../testSupport';

describe('the assistant prompt on the TV screens', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    forgetZivaPromptForTests();
    // As the basic configuration leaves it in the app context.
    appContext.newZivaConfig = deviceSettings.deviceSettings.newZivaConfig;
  });
  afterEach(() => {
    appContext.newZivaConfig = undefined;
    vi.useRealTimers();
  });

  it('comes after the quiet time the server gives, with its texts, and a touch starts the quiet time again', async () => {
    const store = appStore([]);
    render(
      <Provider store={store}>
        <DtvChannels navigation={testNavigation() as never} />
      </Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => vi.advanceTimersByTimeAsync(20000));
    fireEvent.touchStart(screen.getByText('VIEW MY CHANNELS'));
    await act(() => vi.advanceTimersByTimeAsync(20000));
    expect(screen.queryByText('Need help? Ask ZIVA.')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(10100));
    expect(screen.getByText('Need help? Ask ZIVA.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ASK ZIVA' })).toBeTruthy();
  });
});
