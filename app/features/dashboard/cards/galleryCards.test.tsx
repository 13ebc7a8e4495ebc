/*
 * Draws the app gallery and the action-button card against a real store, feeds them server replies
 * as actions, and checks the screen, the requests sent and the addresses handed to the phone.
 * Every test starts from reset platform, app context and native stores, with a recording linking
 * whose answer a test can change through `openable`. A gallery tap ends either in a recorded
 * openURL call or in a message on the slide-up panel, so both are read after the click. The
 * action-button tests look at the requests and at the entry stored for the current number.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { resetAppContext } from '../../../core/appContext';
import { SlideUpPanel } from '../../../overlays/slideUp/SlideUpPanel';
import { createMemoryLinking, setLinkingForTests, type RecordingLinking } from '../../../platform/linking';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { setPlatformForTests } from '../../../platform/os';
import { resetPlatformForTests } from '../../../platform/testing';
import {
  dashboardActionTypes as D,
  dashboardCardActionTypes as C,
} from '../../../core/store/dashboardActionTypes';
import { renderWithStore, type SentAction } from '../testing/renderCard';
import { ActionButtonCard } from './ActionButtonCard';
import { AppComponent } from './AppComponent';

const CONN = '0771234567';
const ACCOUNT = { conn: CONN, lob: 'MOBILE', connType: 'PREPAID', idType: 'NIC' };

let linking: RecordingLinking;
/**
 * The linking made in beforeEach calls this through an arrow, so it reads the current value at
 * each question. A test may therefore replace `openable` after the linking is installed and before
 * the tap.
 */
let openable: (url: string) => boolean;
beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
  openable = () => true;
  linking = createMemoryLinking((url) => openable(url));
  setLinkingForTests(linking);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setLinkingForTests(null);
  vi.restoreAllMocks();
});

/**
 * Asking the phone whether it can open an address is no opening, so calls of other methods are
 * filtered out; only the address of each openURL call is kept, in order.
 */
const opened = () => linking.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0]);
const gallery = (dataList: unknown[]) => ({ type: D.GET_APP_GALLERY_LIST_OK, payload: { dataList } });
/**
 * With status 1 `galleryTarget` takes the app branch, so the rows below override single fields of
 * this entry to reach the store branch or another scheme.
 */
const TV = {
  appImage: 'https://cdn/tv.webp',
  appLinkName: 'Korvan TV',
  appDescription: 'Live TV',
  status: 1,
  appStoreUrl: 'https://apps.apple.com/app/id1',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=tv',
  appUriScheme: 'korvantv',
};

/**
 * The panel is mounted beside the card because refusals are reported there; without it the
 * messages would have nowhere to appear.
 */
function drawGallery(actions: SentAction[] = []) {
  return renderWithStore(
    <>
      <AppComponent header="dashboard.appComponentTitle" />
      <SlideUpPanel />
    </>,
    ACCOUNT,
    actions,
  );
}

describe('the app gallery', () => {
  it('asks for the gallery and shows three skeletons until it has apps', () => {
    // The fake clock has to be in place before the card is drawn, or its settling timer would
    // start on the real one. The finally block brings real timers back even when an expectation
    // fails, since later tests wait with findBy queries.
    vi.useFakeTimers();
    try {
      const { sent } = drawGallery([gallery([])]);
      expect(screen.getByText('Available apps')).toBeInTheDocument();
      // The list follows the gallery once its settling timer has run: still no apps.
      act(() => vi.runOnlyPendingTimers());
      // The skeletons are counted inside the second child of the loading card, so this depends on
      // the order of its markup.
      expect(screen.getByTestId('card-appGallery-loading').children[1].children).toHaveLength(3);
      // An empty list counts as a reply: the card goes on waiting but does not ask a second time.
      expect(sent.filter((a) => a.type === D.GET_APP_GALLERY_LIST)).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // The label and the target follow different rules: status 2 reads OPEN here, while
  // `galleryTarget` opens the app for 1 alone and sends 2 to the store page, as a row of the table
  // below shows.
  it('draws each app, with OPEN for a set status and GET otherwise', async () => {
    drawGallery([
      gallery([
        TV,
        { ...TV, appImage: 'b', appLinkName: 'Fundra', appDescription: 'Pay', status: 0 },
        { ...TV, appImage: 'c', appLinkName: 'Lumen', status: 2 },
      ]),
    ]);
    await screen.findByTestId('card-appGallery-ready');
    expect(screen.getByText('Korvan TV')).toBeInTheDocument();
    expect(screen.getByText('Pay')).toBeInTheDocument();
    const labels = [0, 1, 2].map((i) => screen.getByLabelText(`btn-appcomnoent-action-${i}`).textContent);
    expect(labels).toEqual(['OPEN', 'GET', 'OPEN']);
  });

  it('follows a new gallery a moment after it arrives', async () => {
    const { store } = drawGallery();
    expect(screen.getByTestId('card-appGallery-loading')).toBeInTheDocument();
    act(() => {
      store.dispatch(gallery([TV]));
    });
    // The list changes only after the settling timer, so the query waits instead of looking right
    // after the dispatch.
    expect(await screen.findByText('Korvan TV')).toBeInTheDocument();
  });

  it('shows its failure tile, whose tap asks again', async () => {
    const { sent } = drawGallery([{ type: D.GET_APP_GALLERY_LIST_OK, payload: { isApiFailed: true } }]);
    const tile = await screen.findByTestId('card-appGallery-failed');
    expect(tile).toHaveTextContent('available apps');
    fireEvent.click(screen.getByRole('button', { name: /refresh|try/i }));
    // One request comes from mounting and the second from the tap.
    expect(sent.filter((a) => a.type === D.GET_APP_GALLERY_LIST)).toHaveLength(2);
  });

  it.each<[string, 'android' | 'ios', Record<string, unknown>, boolean, string[], string | null]>([
    [
      'an app on Android, as the server sent it',
      'android',
      { appUriScheme: 'korvantv://' },
      true,
      ['korvantv://'],
      null,
    ],
    ['an app on iOS, with "://" added', 'ios', {}, true, ['korvantv://'], null],
    ['an app the phone does not have', 'ios', {}, false, [], 'Sorry, the app could not be opened.'],
    [
      "an app whose scheme is not one of the operator's",
      'ios',
      { appUriScheme: 'otherapp' },
      true,
      [],
      'Sorry, the app could not be opened.',
    ],
    [
      'a web address given as an app',
      'android',
      { appUriScheme: 'https://phish.example/' },
      true,
      [],
      'Sorry, the app could not be opened.',
    ],
    ['the store page on Android for status 2', 'android', { status: 2 }, true, [TV.playStoreUrl], null],
    ['the store page on iOS', 'ios', { status: 0 }, true, [TV.appStoreUrl], null],
    [
      'a store page the phone cannot open',
      'android',
      { status: '' },
      false,
      [],
      'Sorry, the store page could not be opened.',
    ],
    [
      'a store address of a refused scheme',
      'android',
      { status: 0, playStoreUrl: 'javascript:alert(1)' },
      true,
      [],
      'Sorry, the store page could not be opened.',
    ],
  ])('opens %s', async (_label, platform, change, canOpen, expected, message) => {
    setPlatformForTests(platform);
    openable = () => canOpen;
    drawGallery([gallery([{ ...TV, ...change }])]);
    fireEvent.click(await screen.findByLabelText('btn-appcomnoent-action-0'));
    // A row with a message waits for the panel; one without waits for the opening, which comes
    // only after the phone's asynchronous answer.
    if (message) {
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(screen.getByText('App not found')).toBeInTheDocument();
    } else await waitFor(() => expect(opened()).toEqual(expected));
    // For the message rows the expected list is empty, so this also proves that nothing was opened
    // alongside the message.
    expect(opened()).toEqual(expected);
  });
});

describe('the action-button card', () => {
  const BUTTON = {
    navigationType: 'IN_APP_SCREEN',
    navigation: 'payment',
    navParams: '{}',
    actionLabel: 'button.pay',
  };
  // The payload is keyed by connection number, which is how the card finds its own button.
  const stored = (map: Record<string, unknown>) => ({ type: C.GET_ACTION_BUTTON_OK, payload: map });
  // Keeps the payloads in the order sent, so comparing the whole list also checks that there was
  // no extra request.
  const asked = (sent: SentAction[]) =>
    sent.filter((a) => a.type === C.GET_ACTION_BUTTON).map((a) => a.payload);

  it('asks for its type and shows the title and the button of the current number', async () => {
    const { sent } = renderWithStore(
      <ActionButtonCard type="dtv" header="dashboard.appComponentTitle" />,
      ACCOUNT,
      [stored({ [CONN]: BUTTON })],
    );
    expect(asked(sent)).toEqual([{ type: 'dtv' }]);
    expect(screen.getByText('Available apps')).toBeInTheDocument();
    expect(screen.getByLabelText('tab-btn-action')).toHaveTextContent('PAY');
  });

  it("keeps its skeleton for another number's button, and asks nothing without a type", async () => {
    const { sent } = renderWithStore(<ActionButtonCard header="dashboard.appComponentTitle" />, ACCOUNT, [
      stored({ '0762345678': BUTTON }),
    ]);
    expect(screen.getByTestId('card-actionButtonCard-loading')).toBeInTheDocument();
    expect(screen.queryByLabelText('tab-btn-action')).toBeNull();
    expect(asked(sent)).toEqual([]);
  });

  it('asks again when its type changes', async () => {
    const { sent, store, rerender } = renderWithStore(<ActionButtonCard type="dtv" />, ACCOUNT);
    // Rerendering replaces the whole tree, so the provider is given again with the same store;
    // `sent` then holds the requests of both types.
    rerender(
      <Provider store={store}>
        <ActionButtonCard type="fibre" />
      </Provider>,
    );
    expect(asked(sent)).toEqual([{ type: 'dtv' }, { type: 'fibre' }]);
  });
});
