import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Alert, AlertPlain } from '../../overlays/alerts';
import { SlideUpPanel } from '../../overlays/slideUp';
import { signedInApp, testNavigation, type TestNavigation } from '../addons/testSupport';
import type { ServerHandle } from '../../core/checkin/testHarness';

export { addonServer as creditServer, PREPAID_LINE, testNavigation } from '../addons/testSupport';

// Credit screens are tried against the in-process local server with Amara signed in, with the
// root's message overlays drawn beside them so that alerts and panels are read and pressed.

export const POSTPAID_LINE = {
  id: 5002,
  conn: '0762345678',
  primary: false,
  lob: 'MOBILE',
  connType: 'POSTPAID',
  idType: 'NIC',
};
export const HYBRID_LINE = { ...POSTPAID_LINE, id: 5003, conn: '0743456789', connType: 'PREPAID' };

export async function renderWithMessages(
  server: ServerHandle,
  ui: (navigation: TestNavigation) => ReactElement,
  {
    account,
    before,
  }: { account?: object; before?: (app: Awaited<ReturnType<typeof signedInApp>>) => Promise<unknown> } = {},
) {
  const app = await signedInApp(server, account);
  await before?.(app);
  const navigation = testNavigation();
  const view = render(
    <Provider store={app.store}>
      {ui(navigation)}
      <Alert />
      <AlertPlain />
      <SlideUpPanel />
    </Provider>,
  );
  return { ...app, navigation, view };
}
