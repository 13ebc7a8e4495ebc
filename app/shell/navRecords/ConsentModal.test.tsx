/*
 * Checks the consent popup through a real store, a memory back handler and memory storage. Each
 * test renders the modal, opens it with ask, then acts as the user would and looks at three
 * results: the visible flag in the store, the proceed callback and the stored choice. Setup and
 * teardown renew the shared pieces, so no stored choice carries over to the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { resetAppContext } from '../../core/appContext';
import { getConfig } from '../../core/config/configStore';
import { CommonActionTypes, StorageKeys } from '../../core/constants';
import { makeTestStore, renderWithStore, type TestStore } from '../../components/testing/renderWithStore';
import {
  createMemoryBackHandler,
  resetBackHandler,
  setBackHandlerForTests,
} from '../../platform/backHandler';
import { resetNativeStores, setMemoryNativeStoresForTests } from '../../platform/nativeStore';
import { ConsentModal } from './ConsentModal';

let store: TestStore;
let back: ReturnType<typeof createMemoryBackHandler>;
beforeEach(() => {
  resetAppContext();
  setMemoryNativeStoresForTests();
  // Kept in a variable so that a test can press the back key itself.
  back = createMemoryBackHandler();
  setBackHandlerForTests(back);
  store = makeTestStore();
});
afterEach(() => {
  resetBackHandler();
  resetNativeStores();
});

/**
 * Opens the popup the way the app does, by dispatching its configuration, and returns the callback
 * so that a test can check whether it ran. The modal has to be rendered by then for its text to be
 * found.
 */
function ask(onOkayPress = vi.fn()) {
  act(() => {
    store.dispatch({
      type: CommonActionTypes.CHANGE_CONSENT_CONFIG,
      payload: {
        visible: true,
        title: 'networkCoverage.header',
        messageBody: 'networkCoverage.messageBody',
        onOkayPress,
        consentType: StorageKeys.NETWORK_COVERAGE_CONSENTED,
      },
    });
  });
  return onOkayPress;
}

const consentVisible = () => (store.getState().common.consentConfig as { visible?: boolean }).visible;
const box = () => screen.getByRole('checkbox', { name: "Don't show this message" });

describe('ConsentModal', () => {
  it('shows nothing until asked, then the question in the user’s language', () => {
    renderWithStore(<ConsentModal />, store);
    expect(screen.queryByText('Network coverage')).toBeNull();
    ask();
    expect(screen.getByRole('heading', { name: 'Network coverage' })).toBeInTheDocument();
    expect(screen.getByText('Standard data charges apply. Do you wish to proceed?')).toBeInTheDocument();
    expect(box()).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'consent-cancel' })).toHaveTextContent('CANCEL');
    expect(screen.getByRole('button', { name: 'consent-okay' })).toHaveTextContent('PROCEED');
  });

  it.each([
    ['ticked', true],
    ['left empty', false],
  ])('proceeds and stores the check box %s', async (_name, tick) => {
    // Both rows proceed; they differ only in the tick, which must decide what is stored and not
    // whether the callback runs.
    renderWithStore(<ConsentModal />, store);
    const onOkayPress = ask();
    if (tick) fireEvent.click(box());
    fireEvent.click(screen.getByRole('button', { name: 'consent-okay' }));
    expect(onOkayPress).toHaveBeenCalledTimes(1);
    expect(consentVisible()).toBe(false);
    expect(screen.queryByText('Network coverage')).toBeNull();
    // The modal doesn't wait for its write, so the value is polled for. An empty box has to store
    // false, which differs from storing nothing.
    await waitFor(async () => expect(await getConfig(StorageKeys.NETWORK_COVERAGE_CONSENTED)).toBe(tick));
  });

  // The closing actions are functions because the button and the popup exist only once the test
  // body has rendered them.
  it.each([
    ['its cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'consent-cancel' }))],
    ['the back key', () => act(() => void back.press())],
  ])('closes on %s without proceeding, and asks afresh next time', async (_name, close) => {
    renderWithStore(<ConsentModal />, store);
    const onOkayPress = ask();
    // Ticked before closing on purpose: this shows that the tick is neither stored nor still there
    // when the question is asked again.
    fireEvent.click(box());
    close();
    expect(consentVisible()).toBe(false);
    expect(onOkayPress).not.toHaveBeenCalled();
    ask();
    expect(box()).not.toBeChecked();
    // Undefined means that no choice was written at all; a stored false would fail here.
    expect(await getConfig(StorageKeys.NETWORK_COVERAGE_CONSENTED)).toBeUndefined();
  });

  it('closes when the app closes every popup', () => {
    renderWithStore(<ConsentModal />, store);
    ask();
    // The dispatch comes from outside the component, so act lets the re-render finish before the
    // checks.
    act(() => {
      store.dispatch({ type: CommonActionTypes.CLOSE_ALL_MODALS });
    });
    expect(consentVisible()).toBe(false);
    expect(screen.queryByText('Network coverage')).toBeNull();
  });
});
