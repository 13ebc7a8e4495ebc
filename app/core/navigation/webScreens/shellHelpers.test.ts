/*
 * Checks the small helpers around web screens: removing a query parameter, sending the chat audit
 * log, setting the status bar and installing the openers. The two that dispatch are observed
 * through a recording store, which has to be created before the call. App context and platform are
 * shared by the whole module graph, so they are reset around each test.
 */
import { appContext, resetAppContext } from '../../appContext';
import { createRecordingStore } from '../../messages/testSupport';
import { setPlatformForTests } from '../../../platform/os';
import { getShellTaskHooks, installShellTaskHooks } from '../../tasks/hooks';
import { sendZivaAuditLog } from './auditLog';
import { installWebScreenOpeners, navigateToHeadlessScreen } from './index';
import { removeQueryParameterByName } from './queryParams';
import { changeAppStatusBar } from './statusBar';

beforeEach(() => resetAppContext());
afterEach(() => setPlatformForTests(null));

describe('removeQueryParameterByName', () => {
  // The compared prefix is the encoded name plus "=". That keeps `liveChatX=1` when `liveChat` is
  // removed, and it leaves an unencoded `a b=1` in place while `a%20b=1` goes. In the last row the
  // text after the second "?" is lost, and with `a=1` removed no query remains.
  it.each([
    ['https://x.example/chat?x=1;liveChat=1&y=2', 'liveChat', 'https://x.example/chat?x=1&y=2'],
    ['https://x.example/chat?liveChat=1', 'liveChat', 'https://x.example/chat'],
    ['https://x.example/chat', 'liveChat', 'https://x.example/chat'],
    ['https://x.example/chat?liveChatX=1&liveChat=1', 'liveChat', 'https://x.example/chat?liveChatX=1'],
    ['https://x.example/?a%20b=1&c=2', 'a b', 'https://x.example/?c=2'],
    ['https://x.example/?a b=1&c=2', 'a b', 'https://x.example/?a b=1&c=2'],
    ['https://x.example/?a=1?b=2', 'a', 'https://x.example/'],
  ])('%s without %s', (url, name, expected) => {
    expect(removeQueryParameterByName(url, name)).toBe(expected);
  });
});

describe('sendZivaAuditLog', () => {
  it('sends the chat event with its defaults and the current number', () => {
    const store = createRecordingStore();
    // Set before the call because the platform name is expected in three fields of the payload.
    setPlatformForTests('ios');
    appContext.currAcc = { conn: '0771234567' } as never;
    sendZivaAuditLog('ziva_popup_triggered', { journeyTag: 'payment' });
    // `toEqual` fixes the whole payload, so an added or dropped field fails the test. The number
    // comes from the current account, as no `reqConnection` was given.
    expect(store.actions).toEqual([
      {
        type: 'SEND_AUDIT_LOG',
        payload: {
          logAction: 'click',
          screen: 'ziva_popup_triggered',
          loadingType: null,
          App_id: 'QXA',
          app_id: 'QXA',
          req_connection: '0771234567',
          journey_tag: 'payment',
          user_device_os_information: 'ios',
          user_device_os: 'ios',
          os: 'ios',
          reason: 'success',
          success_failure_status: 'success',
          status: 'success',
        },
      },
    ]);
  });

  it('lets the caller’s options win and copies the others unchanged', () => {
    const store = createRecordingStore();
    // Without a `journeyTag` the event name takes its place. The single `status` option fills both
    // `success_failure_status` and `status`, and `extra`, which has no renamed counterpart, is
    // copied under its own name.
    sendZivaAuditLog('ziva_default_message_sent', {
      reqConnection: '0710000000',
      status: 'failure',
      reason: 'timeout',
      loadingType: 'lazy',
      logAction: 'view',
      extra: 1,
    });
    expect(store.actions[0].payload).toMatchObject({
      req_connection: '0710000000',
      journey_tag: 'ziva_default_message_sent',
      reason: 'timeout',
      success_failure_status: 'failure',
      status: 'failure',
      loadingType: 'lazy',
      logAction: 'view',
      extra: 1,
    });
  });

  it('does nothing before the store exists', () => {
    expect(() => sendZivaAuditLog('ziva_popup_triggered')).not.toThrow();
  });
});

describe('changeAppStatusBar', () => {
  // The empty argument list exercises both defaults: the theme's colour, "#8c6395", and light
  // content.
  it.each([
    [[], { statusBarBgColor: '#8c6395', barStyle: 'light-content' }],
    [['#ffffff', 'dark-content'], { statusBarBgColor: '#ffffff', barStyle: 'dark-content' }],
  ] as const)('%j', (args, payload) => {
    const store = createRecordingStore();
    changeAppStatusBar(...(args as []));
    expect(store.actions).toEqual([{ type: 'CHANGE_APP_STATUS_BAR_CONFIG', payload }]);
  });
});

describe('installWebScreenOpeners', () => {
  // The hooks are shared between tests, so the installed openers are taken out again.
  afterEach(() => installShellTaskHooks(null));

  it('hands the portal opener, loaded at its first use, to the headless-token task', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    installWebScreenOpeners();
    const opener = getShellTaskHooks().navigateToHeadlessScreen;
    // The installed hook is a wrapper and not the function itself, which fits an opener that is
    // loaded at its first use.
    expect(opener).not.toBe(navigateToHeadlessScreen);
    // Awaiting the call makes the deferred load finish before the log is examined.
    await opener(null, { url: '' }, {});
    expect(info).not.toHaveBeenCalledWith(expect.stringContaining('not installed'));
    info.mockRestore();
  });
});
