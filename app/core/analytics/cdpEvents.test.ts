import { CDP_CODES, type CdpResult } from '../../platform/cdpAnalytics';
import { appContext, cdpAnalytics, NUMBERS, signedInWorld } from './__fixtures__/analyticsWorld';
import { CDP_PARAMS } from './cdpTables';
import { sendCDPEvents } from './front';

/**
 * `as const` keeps the literal type 'integer'; without it the field would widen to string.
 */
const params = [
  { name: 'Payment', value: [{ name: 'amount', value: '500', valueType: 'integer' as const }] },
];

beforeEach(async () => {
  await signedInWorld();
});

describe('sendCDPEvents', () => {
  it('initialises, starts a session for the current number and captures the event', async () => {
    appContext.currentScreen = { routeName: 'paymentStatus' };
    await sendCDPEvents('Payment Success', 'EVENT_TRACK', params);

    expect(cdpAnalytics.argsOf('initializeSDK')[0][0]).toMatchObject({
      clientId: CDP_PARAMS.clientId,
      clientName: CDP_PARAMS.clientName,
      endPoint: CDP_PARAMS.endPoint,
      offlineMode: true,
      flushThreshold: 10,
    });
    // The outer list is the calls and the inner one the arguments of a call, so this also proves
    // that a single session was started.
    expect(cdpAnalytics.argsOf('startEventSession')).toEqual([[{ userIdentification: NUMBERS.current }]]);
    expect(cdpAnalytics.captured).toEqual([
      {
        eventName: 'Payment Success',
        originScreen: 'paymentStatus',
        eventType: 'EVENT_TRACK',
        userIdentification: NUMBERS.current,
        isActive: true,
        sourceApp: 'ZiZozero',
        customParams: params,
      },
    ]);
  });

  it('names the origin "languageChange" before any screen was recorded', async () => {
    // The signed-in world starts on 'home', so the screen has to be cleared to reach the fallback
    // name.
    appContext.currentScreen = undefined;
    await sendCDPEvents('Payment Failure', 'EVENT_TRACK', []);
    expect(cdpAnalytics.captured[0].originScreen).toBe('languageChange');
  });

  it('initialises the SDK again for every event', async () => {
    await sendCDPEvents('Payment Success', 'EVENT_TRACK', []);
    await sendCDPEvents('Payment Failure', 'EVENT_TRACK', []);
    expect(cdpAnalytics.argsOf('initializeSDK')).toHaveLength(2);
  });

  const failed = (resCode: string): CdpResult => ({ resCode, message: 'no' });

  // The last column is the number of session attempts: 0 when initialisation is refused, 1 when
  // the session itself is refused. Neither row may reach the capture.
  it.each([
    ['initialisation is refused', { initializeSDK: failed(CDP_CODES.initFailed) }, 0],
    ['the session does not start', { startEventSession: failed(CDP_CODES.sessionFailed) }, 1],
  ])('stops when %s', async (_case, forced, sessions) => {
    Object.assign(cdpAnalytics.forced, forced);
    await sendCDPEvents('Payment Success', 'EVENT_TRACK', []);
    expect(cdpAnalytics.argsOf('startEventSession')).toHaveLength(sessions);
    expect(cdpAnalytics.argsOf('captureEvents')).toHaveLength(0);
  });

  it('starts no session without a current account', async () => {
    appContext.currAcc = undefined;
    await sendCDPEvents('Payment Success', 'EVENT_TRACK', []);
    // Initialisation does not depend on an account, so it still happens once; the report stops at
    // the session, which needs a number.
    expect(cdpAnalytics.argsOf('initializeSDK')).toHaveLength(1);
    expect(cdpAnalytics.argsOf('startEventSession')).toHaveLength(0);
  });
});
