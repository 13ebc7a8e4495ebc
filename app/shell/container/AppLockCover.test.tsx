/*
 * Checks that a locked store draws the cover in the first pass and keeps it usable when the import
 * of its window fails.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { AppLockCover } from './AppLockCover';

// The throwing factory makes the import reject; the hook swallows that and the cover stays without
// a window.
vi.mock('./AppLockWindow', () => {
  throw new Error('chunk missing');
});

const locked = () => createStore(() => ({ common: { lockScreenConfig: { visible: true } } }));

it('the lock covers the app from its first draw, even while (or if) its window cannot be fetched', async () => {
  render(
    <Provider store={locked()}>
      <AppLockCover />
    </Provider>,
  );
  expect(screen.getByText('Unlock ZiZozero')).toBeInTheDocument();
  expect(await screen.findByRole('button', { name: 'RETRY' })).toBeInTheDocument();
});
