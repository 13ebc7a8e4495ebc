// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, bootServer, control, post } from '../testSupport.ts';
import { validateWebScreens } from './webScreens.ts';

/**
 * All tests here talk to one booted server, so the reset before each test keeps what one request
 * changes out of the next.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

const route = '/webapp/screens/getScreen';

describe('webapp screens/getScreen', () => {
  it('describes a known page on this server', async () => {
    const reply = await post(server.url, route, {
      requestScreen: 'my_offers',
      appId: AMARA.uuid,
      token: AMARA.token,
    });
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({
      success: true,
      data: {
        mobileUrl: `${server.url}/zizozero-web/offers/mine`,
        mobileTitle: 'My Offers',
        analyticsScreenName: 'my_offers',
        loadType: 'postmsg',
        disableNavStateBack: false,
        noLoader: false,
      },
    });
  });

  // The outer `data` is the reply's payload and the inner one the page's own data, where the
  // handler puts `preFillText` as `startingText`. It writes into a clone, so the cached table
  // keeps no text from this request.
  it('hands the chat its starting text', async () => {
    const reply = await post(server.url, route, { requestScreen: 'chat_bot', preFillText: 'My bill & more' });
    expect(reply.json()).toMatchObject({ data: { data: { startingText: 'My bill & more' } } });
  });

  // The table is a Map, so `constructor` finds nothing, whereas a plain object would hand back an
  // inherited function as the page. An unknown key still answers 200 with `success: false`; a
  // missing one is a 400.
  it.each([['no_such_screen'], ['__proto__'], ['constructor']])(
    'answers %s as not available',
    async (key) => {
      const reply = await post(server.url, route, { requestScreen: key });
      expect(reply.status).toBe(200);
      expect(reply.json()).toMatchObject({ success: false, info: 'This page is not available right now.' });
    },
  );

  it('needs the key', async () => {
    expect((await post(server.url, route, {})).status).toBe(400);
  });

  // `{}` throws at once for lack of a `screens` record; the other rows throw after the loop has
  // gathered their problems.
  it.each([
    [{ screens: { x: { mobileTitle: 'X', path: '//evil.example/x' } } }],
    [{ screens: { x: { mobileTitle: 'X', path: 'https://evil.example/' } } }],
    [{ screens: { x: { path: '/x' } } }],
    [{ screens: { x: { mobileTitle: 'X', path: '/x', loadType: 'eval' } } }],
    [{}],
  ])('refuses a fixture that is not a page of this server: %j', (raw) => {
    expect(() => validateWebScreens(raw)).toThrow();
  });
});
