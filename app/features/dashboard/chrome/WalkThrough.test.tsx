import { act, fireEvent, screen } from '@testing-library/react';
import { resetAppContext } from '../../../core/appContext';
import { getConfig } from '../../../core/config/configStore';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';
import { renderWithStore } from '../testing/renderCard';
import WalkThrough from './WalkThrough';

const open = { type: 'CHANGE_WALK_THROUGH', payload: { isVisible: true } };

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
});

describe('walkthrough', () => {
  it('finishes from the cross of the first slide: stores "walkthr" and signs in', async () => {
    const { store } = renderWithStore(<WalkThrough />, null, [open]);
    expect(screen.getByText('All your connections')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('close'));
    await vi.waitFor(async () => expect(await getConfig('walkthr')).toBe(true));
    expect((store.getState() as { common: { isLoggedIn?: unknown } }).common.isLoggedIn).toBe(true);
    expect(screen.queryByTestId('walkthrough')).toBeNull();
  });

  it('shows neither dots nor cross on the last slide, where the done button finishes', async () => {
    const { store } = renderWithStore(<WalkThrough />, null, [open]);
    const pager = screen.getByTestId('walkthrough-pager');
    act(() => {
      pager.scrollLeft = window.innerWidth * 6;
      fireEvent.scroll(pager);
    });
    expect(screen.queryByTestId('walkthrough-dots')).toBeNull();
    expect(screen.queryByLabelText('close')).toBeNull();
    fireEvent.click(screen.getByText('DONE'));
    await vi.waitFor(() =>
      expect((store.getState() as { common: { isLoggedIn?: unknown } }).common.isLoggedIn).toBe(true),
    );
  });
});
