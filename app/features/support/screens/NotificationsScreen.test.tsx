import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { openRegisteredRoute } from '../../../components/testing/registeredRoute';
import type { Envelope, RigAnswer } from '../../../components/testing/screenRig';
import { installFailurePolicy } from '../../../core/api';
import { installApiFailurePolicy } from '../../../overlays/failurePolicy/install';
import { getConfig } from '../../../core/config/configStore';
import { PromoCodeModal } from '../../../overlays/promo/PromoCodeModal';

const WEB = {
  notiID: 'N-1',
  title: 'Double data this weekend',
  content: 'Every data pack comes with the same amount again.',
  date: '2025-06-14 09:30',
  isRead: false,
  url: 'https://offers.korvan.example/weekend',
  dataCharges: false,
  promoCode: false,
};
const CHARGED = {
  ...WEB,
  notiID: 'N-2',
  title: 'Watch the final live',
  date: '2025-06-12 18:00',
  url: 'https://tv.korvan.example/final',
  isRead: true,
  dataCharges: true,
};
const PROMO = {
  ...WEB,
  notiID: 'N-3',
  title: 'A promo code for you',
  date: '2025-06-10 08:15',
  isRead: true,
  url: undefined,
  promoCode: true,
};
const NO_PAGE = { ...WEB, notiID: 'N-4', title: 'A note without a page', url: undefined };
const SCRIPT = { ...WEB, notiID: 'N-5', title: 'A script for a page', url: 'javascript:alert(1)' };

async function openInbox(messages: unknown[], identify: RigAnswer = { success: true, data: null }) {
  const rig = await openRegisteredRoute('notifications', undefined, {
    names: ['inAppWebView'],
    answers: {
      'cmTemplates/GetMessagesByAllConns': { success: true, data: messages },
      'cmTemplates/NormalRouteIdentify': identify,
    },
  });
  render(
    <Provider store={rig.store}>
      <PromoCodeModal />
    </Provider>,
  );
  await screen.findByText((messages[0] as { title: string }).title);
  return rig;
}

type Rig = Awaited<ReturnType<typeof openInbox>>;
const names = (rig: Rig) => rig.stack().map((r) => r.name);
const tap = (title: string) => fireEvent.click(screen.getByText(title));
const identified = (rig: Rig) => rig.sent('cmTemplates/NormalRouteIdentify').map((f) => f.notiID);
const webView = (message: typeof WEB) => ({
  name: 'inAppWebView',
  params: { url: message.url, title: message.title, thirdParty: true },
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the notifications inbox', () => {
  it('lists the messages of every connection, the unread ones marked new', async () => {
    const rig = await openInbox([WEB, CHARGED, PROMO]);
    expect(rig.sent('cmTemplates/GetMessagesByAllConns')).toHaveLength(1);
    expect(screen.getByText('Watch the final live')).toBeInTheDocument();
    expect(screen.getByText('2025-06-14 09:30')).toBeInTheDocument();
    expect(screen.getAllByText('New')).toHaveLength(1);
    // The full text opens under the chevron.
    const [chevron] = screen.getAllByRole('button', { name: 'View notification' });
    fireEvent.click(chevron);
    expect(chevron).toHaveAttribute('aria-expanded', 'true');
  });

  it('says so when there are no messages', async () => {
    await openRegisteredRoute('notifications', undefined, {
      answers: { 'cmTemplates/GetMessagesByAllConns': { success: true, data: [] } },
    });
    expect(await screen.findByText('You have no notifications.')).toBeInTheDocument();
  });

  it('a failed list is told, and leaves the inbox empty without claiming there are no messages', async () => {
    installApiFailurePolicy();
    const rig = await openRegisteredRoute('notifications', undefined, {
      answers: { 'cmTemplates/GetMessagesByAllConns': { success: false, info: 'The inbox is resting.' } },
    });
    expect(await screen.findByText('The inbox is resting.')).toBeInTheDocument();
    expect(screen.queryByText('You have no notifications.')).toBeNull();
    expect(names(rig)).toEqual(['home', 'notifications']);
    installFailurePolicy(null);
  });

  it('stores "notificationRoute" true while it is open, and false once it has closed', async () => {
    const rig = await openInbox([WEB]);
    await waitFor(async () => expect(await getConfig('notificationRoute')).toBe(true));
    fireEvent.click(screen.getByLabelText('BACK'));
    await waitFor(() => expect(names(rig)).toEqual(['home']));
    await waitFor(async () => expect(await getConfig('notificationRoute')).toBe(false));
  });

  it('opens a page message in the web view with its address and title, as a third party’s page', async () => {
    const rig = await openInbox([WEB, CHARGED]);
    tap(WEB.title);
    await waitFor(() => expect(rig.stack().at(-1)).toEqual(webView(WEB)));
    expect(identified(rig)).toEqual(['N-1']);
  });

  it('asks about data charges first when the message says so: cancel stays, continue opens', async () => {
    const rig = await openInbox([WEB, CHARGED]);
    tap(CHARGED.title);
    const question = await screen.findByText('Standard data charges apply. Do you wish to proceed?');
    expect(screen.getByText('Data charges')).toBeInTheDocument();
    fireEvent.click(screen.getByText('CANCEL'));
    await waitFor(() => expect(question).not.toBeInTheDocument());
    expect(names(rig)).toEqual(['home', 'notifications']);

    tap(CHARGED.title);
    await screen.findByText('Standard data charges apply. Do you wish to proceed?');
    fireEvent.click(screen.getByText('CONTINUE'));
    await waitFor(() => expect(rig.stack().at(-1)).toEqual(webView(CHARGED)));
    expect(identified(rig)).toEqual(['N-2', 'N-2']);
  });

  it('opens the promo-code entry for a promo message, and nothing else', async () => {
    const rig = await openInbox([PROMO, WEB]);
    tap(PROMO.title);
    expect(await screen.findByLabelText('Promo/Competition Code')).toBeInTheDocument();
    expect(names(rig)).toEqual(['home', 'notifications']);
  });

  it.each<[string, Envelope[], RigAnswer, string]>([
    ['a promo message the server refuses', [PROMO], { success: false, noErrMsg: true }, PROMO.title],
    ['a page message the server refuses', [WEB], { success: false, noErrMsg: true }, WEB.title],
    ['a page message without an answer', [WEB], null, WEB.title],
    ['a message without a page', [NO_PAGE], { success: true }, NO_PAGE.title],
    ['a message whose page is a script', [SCRIPT], { success: true }, SCRIPT.title],
  ])('opens nothing for %s', async (_, messages, identify, title) => {
    const rig = await openInbox(messages, identify);
    tap(title);
    await waitFor(() => expect(identified(rig)).toHaveLength(1));
    // A message opens one at a time: the second tap is asked about only once the first has ended.
    tap(title);
    await waitFor(() => expect(identified(rig)).toHaveLength(2));
    expect(names(rig)).toEqual(['home', 'notifications']);
    expect(screen.queryByLabelText('Promo/Competition Code')).toBeNull();
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  it('a second tap while the first message is being asked about opens nothing more', async () => {
    const rig = await openInbox([WEB]);
    const row = within(screen.getByText(WEB.title).closest('[aria-pressed]') as HTMLElement);
    fireEvent.click(row.getByText(WEB.title));
    fireEvent.click(row.getByText(WEB.title));
    await waitFor(() => expect(rig.stack().at(-1)).toEqual(webView(WEB)));
    expect(identified(rig)).toEqual(['N-1']);
    expect(names(rig)).toEqual(['home', 'notifications', 'inAppWebView']);
  });
});
