import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { LocalAccount } from '../../core/accounts/types';
import {
  appStore,
  startTestServerOnce,
  freshApp,
  signInAmara,
  type ServerHandle,
} from '../../core/checkin/testHarness';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { SlideUpPanel } from '../../overlays/slideUp/SlideUpPanel';
import { setCurrentAccount } from '../../core/actions';

// Plan screens are tried against the in-process local server, with Amara signed in.

export const PREPAID_LINE = {
  id: 5001,
  conn: '0771234567',
  primary: true,
  lob: 'MOBILE',
  connType: 'PREPAID',
  idType: 'NIC',
};
export const HYBRID_LINE = { ...PREPAID_LINE, id: 5003, conn: '0743456789', primary: false, hybrid: true };
export const POSTPAID_LINE = {
  ...PREPAID_LINE,
  id: 5002,
  conn: '0762345678',
  primary: false,
  connType: 'POSTPAID',
};

/** The local operator server for one test file. */
export const planServer = startTestServerOnce;

export interface TestNavigation {
  navigate: ReturnType<typeof vi.fn>;
  goBack: ReturnType<typeof vi.fn>;
  dispatch: ReturnType<typeof vi.fn>;
  getState: () => { routes: unknown[] };
}

/** Renders a plan screen for one of Amara's lines; `before` runs once the app is set up. */
export async function renderPlanScreen(
  server: ServerHandle,
  ui: (navigation: TestNavigation) => ReactElement,
  {
    account = PREPAID_LINE,
    before,
    withPanel = false,
  }: { account?: object; before?: () => unknown; withPanel?: boolean } = {},
) {
  freshApp(server);
  firebaseAnalytics.reset();
  const store = appStore();
  await signInAmara(store);
  store.dispatch(setCurrentAccount(account as unknown as LocalAccount) as never);
  await before?.();
  const navigation: TestNavigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    dispatch: vi.fn(),
    getState: () => ({ routes: [] }),
  };
  render(
    <Provider store={store}>
      {ui(navigation)}
      {/* The slide-up panel as the root mounts it, for tests that read what it says. */}
      {withPanel ? <SlideUpPanel /> : null}
    </Provider>,
  );
  const common = () => store.getState().common as Record<string, Record<string, unknown> | undefined>;
  /** The slide-up panel's record, with its buttons' callbacks. */
  const panel = () =>
    common().slideUpPanelConfig as
      | {
          visible?: boolean;
          title?: string;
          msg?: unknown;
          alertType?: string;
          okFn?: () => void;
          btnCancel?: () => void;
        }
      | undefined;
  const events = (name: string) =>
    firebaseAnalytics.events.filter((e) => e.name === name).map((e) => e.params);
  return { store, navigation, common, panel, events };
}
