/*
 * Checks which callback a modal calls, and how often, when the store is told to close all modals,
 * then how it draws and where the back key and outside taps go. The modal is mounted in a store,
 * an event is sent, and calls on mocks are counted. The platform and the back handler are
 * overrides outside the component, so they outlive a render and are undone after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { CommonActionTypes } from '../../core/constants';
import {
  createMemoryBackHandler,
  resetBackHandler,
  setBackHandlerForTests,
} from '../../platform/backHandler';
import { setPlatformForTests } from '../../platform/os';
import { PlainText } from '../text/PlainText';
import { makeTestStore, renderWithStore, type TestStore } from '../testing/renderWithStore';
import { ModalComponent, type ModalComponentProps } from './ModalComponent';

afterEach(() => {
  setPlatformForTests(null);
  resetBackHandler();
});

/**
 * Wrapped in act so the redraw and the effect that does the closing have run before the caller
 * asserts.
 */
function closeAll(store: TestStore): void {
  act(() => {
    store.dispatch({ type: CommonActionTypes.CLOSE_ALL_MODALS });
  });
}

const modal = (props: ModalComponentProps) => (
  <ModalComponent {...props}>
    <PlainText>Inside</PlainText>
  </ModalComponent>
);

describe('ModalComponent and close-all', () => {
  const fns = () => ({
    onBackdropPress: vi.fn(),
    onBackButtonPress: vi.fn(),
    dismissModal: vi.fn(),
    closePopupByDeepLink: vi.fn(),
  });

  // Each row drops the first name of the row above, which walks down the order of preference: with
  // dismissModal and closePopupByDeepLink given, dismissModal is called once and the other not at
  // all.
  it.each([
    ['onBackdropPress', ['onBackdropPress', 'onBackButtonPress', 'dismissModal', 'closePopupByDeepLink']],
    ['onBackButtonPress', ['onBackButtonPress', 'dismissModal', 'closePopupByDeepLink']],
    ['dismissModal', ['dismissModal', 'closePopupByDeepLink']],
    ['closePopupByDeepLink', ['closePopupByDeepLink']],
  ] as const)('calls %s, once, when it is the first given', (called, given) => {
    const all = fns();
    const props = Object.fromEntries(given.map((name) => [name, all[name]]));
    const { store } = renderWithStore(modal({ isVisible: true, ...props }));
    closeAll(store);
    for (const name of given) expect(all[name]).toHaveBeenCalledTimes(name === called ? 1 : 0);
  });

  it('stays open when told not to close on deep links', () => {
    const all = fns();
    // All four callbacks are passed, so a call through whichever fallback would show.
    const { store } = renderWithStore(modal({ isVisible: true, preventModalCloseOnDeepLink: true, ...all }));
    closeAll(store);
    expect(Object.values(all).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  // The effect belongs to ModalComponent, which stays mounted while its window draws nothing.
  it('calls its close function even while not visible', () => {
    const onBackdropPress = vi.fn();
    const { store } = renderWithStore(modal({ isVisible: false, onBackdropPress }));
    closeAll(store);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('does not close when mounted after the event', () => {
    const store = makeTestStore();
    // The event comes before the mount, so the modal starts out with the newer stamp as already
    // seen.
    closeAll(store);
    const onBackdropPress = vi.fn();
    const view = renderWithStore(modal({ isVisible: true, onBackdropPress }), store);
    // A second draw runs the effect again, which must still find no change.
    view.rerender(modal({ isVisible: true, onBackdropPress, modalStyle: { padding: 4 } }));
    expect(onBackdropPress).not.toHaveBeenCalled();
  });
});

describe('ModalComponent drawing', () => {
  it('shows its children while visible and nothing otherwise', () => {
    const view = renderWithStore(modal({ isVisible: true }));
    expect(screen.getByText('Inside')).toBeInTheDocument();
    view.rerender(modal({ isVisible: false }));
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it('hands the back key to onBackButtonPress and keeps it from screens below', () => {
    const back = createMemoryBackHandler();
    // Must be set before the render, because the modal registers with the current handler as it
    // appears.
    setBackHandlerForTests(back);
    const below = vi.fn(() => true);
    // Registered before the modal mounts, like a screen already open beneath it.
    back.addEventListener('hardwareBackPress', below);
    const onBackButtonPress = vi.fn();
    renderWithStore(modal({ isVisible: true, onBackButtonPress }));
    act(() => {
      back.press();
    });
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
  });

  it('on iOS a tap outside the content calls onBackButtonPress when both are given', () => {
    // The outside area is drawn in the iOS layout and not in the Android one.
    setPlatformForTests('ios');
    const onBackButtonPress = vi.fn();
    const onBackdropPress = vi.fn();
    renderWithStore(modal({ isVisible: true, hasBackdrop: false, onBackButtonPress, onBackdropPress }));
    fireEvent.click(screen.getByTestId('modal-outside'));
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(onBackdropPress).not.toHaveBeenCalled();
  });
});
