/*
 * Renders the tab contents, a tile and the empty view on their own, without the card around them,
 * and checks what each shows and does. Records are passed as props, while the account and the 5G
 * state come from the store. Taps are checked through a navigation double, a spy or the list of
 * sent actions. The confirmation panel is not drawn by the tab, so its test takes the content out
 * of the store and renders that separately.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { resetAppContext } from '../../../../core/appContext';
import { setMemoryNativeStoresForTests } from '../../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../../platform/testing';
import { renderWithStore } from '../../testing/renderCard';
import { DataTab, EcardTab, MoneyTab, SMSTab, VoiceTab } from './usageTabs';
import { TabCard, UsageEmptyView } from './usageTiles';

/**
 * Has just the two account fields these tests need: the number, which keys the shared-data
 * details, and the line type, which picks the voice tab's empty text.
 */
const ACCOUNT = { conn: '0771234567', lob: 'MOBILE' };
/**
 * The label is a translation key; on screen it reads 'GET A PACKAGE', which is what the link test
 * looks for.
 */
const link = {
  navigationType: 'IN_APP_SCREEN',
  navigation: 'payment',
  navParams: '{}',
  buttonLabel: 'usageSummary.getPackageButton',
};

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
});

describe('usage tab contents', () => {
  // The records have no `dataList`, so each tab falls through to its empty view. Voice has two
  // rows because an inactive service is reported before missing minutes, and data has two because
  // a failure has a text of its own.
  it.each([
    [
      'voice, no service',
      <VoiceTab voiceInfo={{ voiceServiceActive: false }} />,
      ACCOUNT,
      'Looks like you haven’t activated voice services yet',
    ],
    [
      'voice on a mobile line',
      <VoiceTab voiceInfo={{ voiceServiceActive: true }} />,
      ACCOUNT,
      'Seems like you don’t have free voice minutes',
    ],
    ['SMS', <SMSTab smsInfo={{}} />, ACCOUNT, 'Seems like you don’t have free SMS'],
    ['money', <MoneyTab moneyInfo={{}} />, ACCOUNT, "Looks like you don't have any package yet"],
    ['e-cards', <EcardTab ecardInfo={{}} />, ACCOUNT, "You didn't buy any ecards yet"],
    ['data', <DataTab dataInfo={{}} />, ACCOUNT, "Looks like you haven't activated a data package yet"],
    [
      'failed data',
      <DataTab dataInfo={{ apiFailure: true }} />,
      ACCOUNT,
      'Uh oh, seems like there’s a system issue. Pull to refresh',
    ],
  ])('%s without tiles shows its empty view', async (_name, ui, account, label) => {
    renderWithStore(ui, account);
    expect(await screen.findByText(label)).toBeInTheDocument();
  });

  // Tiles take precedence over the failure flag: data that did arrive must not be replaced by the
  // system-issue text.
  it('shows the tiles even when the tab view also reports a failure', async () => {
    renderWithStore(
      <SMSTab smsInfo={{ apiFailure: true, dataList: [{ name: 'Any SMS', quota: '5' }] }} />,
      ACCOUNT,
    );
    expect(await screen.findByText('Any SMS')).toBeInTheDocument();
    expect(screen.queryByText(/system issue/)).toBeNull();
  });

  // The money tab drops its action link both in the plain empty view and in the failed one, so it
  // has two rows.
  it.each([
    ['voice', true, <VoiceTab voiceInfo={{ actionLinkData: link }} />],
    ['money', false, <MoneyTab moneyInfo={{ actionLinkData: link }} />],
    ['failed money', false, <MoneyTab moneyInfo={{ apiFailure: true, actionLinkData: link }} />],
  ])('the %s empty view shows its action link: %s', async (_name, shown, ui) => {
    renderWithStore(ui, ACCOUNT);
    // Waits until some text is drawn; otherwise the check for a missing link could pass on an
    // empty screen.
    await screen.findAllByText(/./);
    // The query gives an element or null, and the double negation turns that into the boolean the
    // table holds.
    expect(!!screen.queryByText('GET A PACKAGE')).toBe(shown);
  });

  it('the shared-data link opens its route with the connection tab list; none without a label', async () => {
    const nav = {
      navigate: vi.fn(),
      dispatch: vi.fn(),
      // The route the link opens is listed, so the move is made through this navigation object.
      getState: () => ({ routeNames: ['resourcesUsageDetails'] }),
    };
    // `usageTypes` is handed on as it is, while `tabList` ends up under the current number: ['t']
    // becomes { '0771234567': ['t'] }.
    const record = {
      linkLabel: 'usageSummary.details',
      navigation: 'resourcesUsageDetails',
      usageTypes: ['a'],
      tabList: ['t'],
    };
    const { unmount } = renderWithStore(
      <DataTab dataInfo={{}} navigation={nav} usageHyperlinkData={record} />,
      ACCOUNT,
    );
    fireEvent.click(await screen.findByLabelText('usage-link-btn-see-more'));
    expect(nav.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: {
        name: 'resourcesUsageDetails',
        params: { async: true, screenKey: 'asy', usageTypes: ['a'], detailData: { '0771234567': ['t'] } },
      },
    });
    // Both renders share one document, so the first has to go, or its link would still be found by
    // the last query.
    unmount();
    renderWithStore(
      <DataTab dataInfo={{}} navigation={nav} usageHyperlinkData={{ ...record, linkLabel: undefined }} />,
      ACCOUNT,
    );
    await screen.findAllByText(/./);
    expect(screen.queryByLabelText('usage-link-btn-see-more')).toBeNull();
  });

  it('the video limit switch asks first; its turn-on button sends ACT and cancel sends nothing', async () => {
    // The panel opens 10 ms after the tap, so the clock is faked and moved on by 20 to pass that
    // point without waiting.
    vi.useFakeTimers();
    try {
      const { sent, store } = renderWithStore(<DataTab dataInfo={{ is5GVisible: true }} />, ACCOUNT);
      // A synchronous query, since `findBy` polls with timers and they stand still here.
      fireEvent.click(screen.getByLabelText('usage-video-limit'));
      act(() => void vi.advanceTimersByTime(20));
      // Opening the panel only writes its configuration to the store. The title and the ready-made
      // button elements are read from there.
      const panel = (store.getState() as { common: { swipeablePanelConfig: Record<string, unknown> } }).common
        .swipeablePanelConfig;
      expect(panel.title).toBe('Turn on SD quality limit?');
      // The tap alone must not change the setting: the request waits for the answer in the panel.
      expect(sent.some((a) => a.type === 'SET_5G_INFO')).toBe(false);
      // Real timers have to be back before the later `findBy` call, which needs a running clock.
      vi.useRealTimers();
      const { render } = await import('@testing-library/react');
      const buttons = render(panel.buttonContent as React.ReactElement);
      // Cancel comes first and closes the panel in the store, but these buttons were rendered
      // separately and stay in place, so the next press can use the same ones.
      fireEvent.click(buttons.getByText('CANCEL'));
      expect(sent.some((a) => a.type === 'SET_5G_INFO')).toBe(false);
      fireEvent.click(buttons.getByText('TURN ON'));
      // The switch was off at the tap, so confirming asks for activation; from the on position it
      // would be 'DEACT'.
      expect(sent.find((a) => a.type === 'SET_5G_INFO')?.payload).toEqual({ action: 'ACT' });
      // The panel's text is the server's HTML, drawn once its renderer has loaded.
      const content = render(panel.content as React.ReactElement);
      expect(await content.findByText(/Videos will play in SD quality\./)).toBeTruthy();
    } finally {
      // Runs on failure too, so a broken assertion doesn't leave fake timers to the tests after
      // it.
      vi.useRealTimers();
    }
  });
});

describe('usage tile and empty view', () => {
  // The shown name has at most 14 characters on a short tile and 20 on a long one, dots included.
  // The 15 letters of the first row are cut to 11 plus three dots, the 14 of the second fit, and
  // the 21 of the third are cut to 17 plus dots.
  it.each([
    [false, 'Fifteen letters', 'Fifteen let...'],
    [false, 'Fourteen lette', 'Fourteen lette'],
    [true, 'abcdefghijklmnopqrstu', 'abcdefghijklmnopq...'],
  ])('a tile (long %s) named %s shows %s', (longCard, name, shown) => {
    renderWithStore(<TabCard dataItem={{ name, longCard }} />, ACCOUNT);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // Sub-text may be plain text or a translation key. Text that is no key comes out unchanged.
  it.each([
    ['Valid till 31 Dec', 'Valid till 31 Dec'],
    ['usageSummary.remaining', 'Remaining'],
  ])('sub-text %s shows as %s', (subText, shown) => {
    renderWithStore(<TabCard dataItem={{ name: 'x', subText }} />, ACCOUNT);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // `details` is missing on this item, so the handler must stay unused although one is given. The
  // accessibility label also serves as the test id.
  it('a tile without details ignores taps', () => {
    const press = vi.fn();
    renderWithStore(
      <TabCard dataItem={{ name: 'x' }} onPressDetails={press} accessibilityLabel="t" />,
      ACCOUNT,
    );
    fireEvent.click(screen.getByTestId('t'));
    expect(press).not.toHaveBeenCalled();
  });

  it('the failure form asks for a refresh on every tap; the plain form has no refresh control', () => {
    const refresh = vi.fn();
    const { rerender } = renderWithStore(
      <UsageEmptyView imgUrl={null} labelText="l" apiFail onPressRefresh={refresh} />,
      ACCOUNT,
    );
    fireEvent.click(screen.getByLabelText('usage-refresh'));
    fireEvent.click(screen.getByLabelText('usage-refresh'));
    expect(refresh).toHaveBeenCalledTimes(2);
    // The handler is still passed here; it is the missing `apiFail` that removes the refresh
    // control.
    rerender(<UsageEmptyView imgUrl={null} labelText="l" onPressRefresh={refresh} />);
    expect(screen.queryByLabelText('usage-refresh')).toBeNull();
  });
});
