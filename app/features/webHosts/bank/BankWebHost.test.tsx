/*
 * Renders the bank screen with a recording store and in-memory platform services, then plays both
 * the server and the bank page. Store actions stand for token replies, and messages sent through
 * the in-memory pages stand for what the bank page posts. The tests follow the way from token
 * request to opened page, a change of route params, a failed request, and the removal of cached
 * sessions at sign-out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { resetAppContext } from '../../../core/appContext';
import { createMemoryAsyncStorage, setAsyncStorageForTests } from '../../../platform/asyncStorage';
import { createMemoryDeviceInfo, setDeviceInfoForTests } from '../../../platform/deviceInfo';
import { resetPlatformForTests } from '../../../platform/testing';
import {
  createMemoryHostedPages,
  setHostedPagesForTests,
  type MemoryHostedPage,
} from '../../../platform/webPage';
import MyBankScreen from '../screens/MyBankScreen';
import { recordingStore } from '../host/testSupport';
import { clearBankSessionCache, readSessionCache, sessionCacheKeyOf, writeSessionCache } from './bankSession';

let pages: MemoryHostedPage;
const BANK_URL = 'http://127.0.0.1:4100/web-pages/bank';

// The platform is reset before the doubles are installed, as the reset would otherwise drop them.
// The device id "dev-9" set here is the one the sign-out test expects in its cache key.
beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  pages = createMemoryHostedPages();
  setHostedPagesForTests(pages);
  setAsyncStorageForTests(createMemoryAsyncStorage());
  setDeviceInfoForTests(createMemoryDeviceInfo({ uniqueId: 'dev-9' }));
});

function open() {
  const { store, sent } = recordingStore();
  const navigation = { goBack: vi.fn() };
  render(
    <Provider store={store}>
      <MyBankScreen navigation={navigation} route={{ params: { bankType: 'savings' } }} />
    </Provider>,
  );
  return { store, sent, navigation };
}

describe('the bank host screen', () => {
  it('asks for a token at once and loads the page of the token that arrives', async () => {
    const { store, sent, navigation } = open();
    expect(sent.map((a) => a.type)).toContain('GET_PARVO_WEB_TOKEN');
    // The web view opens no page while it has no address, so nothing may be open before the token
    // reply brings one.
    expect(pages.opened).toEqual([]);
    act(
      () =>
        void store.dispatch({
          type: 'GET_PARVO_WEB_TOKEN_OK',
          payload: { mobileUrl: BANK_URL, token: 'tk' },
        }),
    );
    expect(pages.opened).toEqual([BANK_URL]);
    act(() => pages.message(JSON.stringify({ type: 'WEB_READY' })));
    // The page's ready message must bring exactly one injected script.
    expect(pages.delivered.filter((d) => d.kind === 'inject')).toHaveLength(1);
    // A foreign sender is not heard.
    act(() => pages.message('PARVO_EXIT', 'http://127.0.0.1:4999'));
    expect(await screen.findByLabelText('bank page')).toBeInTheDocument();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('changed route params point the host at their page and device', async () => {
    const { store } = recordingStore();
    const navigation = { goBack: vi.fn() };
    const screenFor = (params: object) => (
      <Provider store={store}>
        <MyBankScreen navigation={navigation} route={{ params: { bankType: 'savings', ...params } }} />
      </Provider>
    );
    const view = render(screenFor({}));
    // The second render keeps the same screen mounted and changes just the params, so the host has
    // to notice the difference itself. No token reply is dispatched, which means the opened
    // address can come from the params alone.
    view.rerender(screenFor({ url: `${BANK_URL}?v=2`, access_token: 'tk2', device_id: 'd2' }));
    expect(pages.opened).toEqual([`${BANK_URL}?v=2`]);
    // The host writes the cache without waiting for it, so the check is repeated until the entry
    // shows up.
    await vi.waitFor(async () =>
      expect(await readSessionCache('MY_BANK_SESSION_CACHE_d2')).toMatchObject({
        uniapp_token: 'tk2',
        device_id: 'd2',
      }),
    );
  });

  it('a failed token request offers a way out in place of the loading layer', async () => {
    const { store, navigation } = open();
    // The failure arrives while the loading layer is still up, the one state in which the host
    // shows the message and its Close button.
    act(() => void store.dispatch({ type: 'GET_PARVO_WEB_TOKEN_FAILED' }));
    expect(await screen.findByText('Unable to open the bank right now.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

it('sign-out removes the bank sessions of this device and the default one', async () => {
  await writeSessionCache(sessionCacheKeyOf('dev-9'), '{"a":1}');
  await writeSessionCache(sessionCacheKeyOf(''), '{"b":1}');
  // Shows that the entry was there under its device key, so the null further down is the work of
  // the clearing and not of a write that never happened.
  expect(await readSessionCache('MY_BANK_SESSION_CACHE_dev-9')).toEqual({ a: 1 });
  await clearBankSessionCache();
  expect(await readSessionCache('MY_BANK_SESSION_CACHE_dev-9')).toBeNull();
  expect(await readSessionCache('MY_BANK_SESSION_CACHE_DEFAULT')).toBeNull();
});
