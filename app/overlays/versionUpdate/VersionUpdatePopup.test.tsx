import { fireEvent, screen } from '@testing-library/react';
import { appContext } from '../../core/appContext';
import { CommonActionTypes } from '../../core/constants';
import { createMemoryLinking, resetLinking, setLinkingForTests } from '../../platform/linking';
import { resetToPreviousScreen } from '../../core/navigation/stackHelpers';
import { Alert } from '../alerts';
import { mountOverlays, send } from '../alerts/testSupport';
import { showAlert, showVersionUpdateModal } from '../../core/messages';
import { runOkSteps } from './okSteps';
import { VersionUpdatePopup } from './index';

vi.mock('../../core/navigation/stackHelpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/navigation/stackHelpers')>()),
  resetToPreviousScreen: vi.fn(),
}));

afterEach(() => {
  resetLinking();
  vi.mocked(resetToPreviousScreen).mockClear();
});

const STORE_PAGE = 'https://store.korvan.example/app';
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const disabled = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';

describe('VersionUpdatePopup', () => {
  it('a mandatory update cannot be put off, survives the close of all modals and opens the store page', () => {
    const linking = createMemoryLinking(() => true);
    setLinkingForTests(linking);
    const { store } = mountOverlays(VersionUpdatePopup);
    const update = {
      updateHeader: 'New version',
      updateText: 'Please update.',
      isMandatory: true,
      appStoreURL: STORE_PAGE,
    };
    send(() => showVersionUpdateModal(update));
    expect(disabled('NOT NOW')).toBe(true);
    send(() => store.dispatch({ type: CommonActionTypes.CLOSE_ALL_MODALS }));
    expect(screen.getByText('New version')).toBeInTheDocument();
    press('UPDATE');
    expect(linking.calls.map((c) => c.args)).toContainEqual([STORE_PAGE]);
    expect(screen.getByText('New version')).toBeInTheDocument();
  });

  it('an optional update goes with the close of all modals, and NOT NOW hides it', () => {
    const { store, common } = mountOverlays(VersionUpdatePopup);
    send(() => showVersionUpdateModal({ updateHeader: 'New version', updateText: 'Soon.' }));
    send(() => store.dispatch({ type: CommonActionTypes.CLOSE_ALL_MODALS }));
    expect(screen.queryByText('New version')).toBeNull();
    send(() => showVersionUpdateModal({ updateHeader: 'New version', updateText: 'Soon.' }));
    press('NOT NOW');
    expect(screen.queryByText('New version')).toBeNull();
    expect(common().versionUpdateModalConfig).toEqual({ visible: false, update: {} });
  });

  it('closes an open alert and the spinner before it shows', () => {
    const { store, common } = mountOverlays(VersionUpdatePopup, Alert);
    send(() => showAlert('Paid', 'Your bill is paid.'));
    send(() => store.dispatch({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: true }));
    send(() =>
      showVersionUpdateModal({
        type: 'maintenance',
        updateHeader: 'Down for work',
        updateText: 'Back soon.',
      }),
    );
    expect(screen.queryByText('Your bill is paid.')).toBeNull();
    expect(common().loading).toBe(false);
    expect(screen.getByText('Down for work')).toBeInTheDocument();
  });

  it('OK of a full-app maintenance clears showAppDown, hides and runs okFn', () => {
    mountOverlays(VersionUpdatePopup);
    appContext.showAppDown = true;
    appContext.routeName = 'billPayment';
    const okFn = vi.fn();
    send(() =>
      showVersionUpdateModal({ type: 'maintenance', fullAppDown: true, updateHeader: 'Down' }, okFn),
    );
    press('OK');
    expect(appContext.showAppDown).toBe(false);
    expect(okFn).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Down')).toBeNull();
    expect(resetToPreviousScreen).not.toHaveBeenCalled();
  });
});

describe('OK steps of the notices', () => {
  it.each([
    ['maintenance', 'home', undefined, 0, true],
    ['maintenance', 'HomeTabs', undefined, 0, true],
    ['maintenance', undefined, undefined, 0, true],
    ['maintenance', 'myBills', undefined, 1, false],
    ['refresh', 'myBills', undefined, 1, true],
    ['refresh', 'billPayment', 'cardPayment', 1, true],
    ['refresh', 'billPayment', 'summary', 0, true],
    ['maintenance', 'billPayment', 'cardPayment', 1, false],
  ])('%s on %s (sub-route %s): back %i, okFn %s', (type, route, subRoute, backs, ran) => {
    appContext.routeName = route;
    appContext.subRoute = subRoute;
    const okFn = vi.fn();
    runOkSteps({ type }, okFn);
    expect(vi.mocked(resetToPreviousScreen).mock.calls.length).toBe(backs);
    expect(okFn).toHaveBeenCalledTimes(ran ? 1 : 0);
    if (backs && subRoute) expect(appContext.subRoute).toBe('');
  });
});
