/*
 * Drives the recording customer-data SDK through its required order of initialise, start a
 * session, then capture, and checks the result code of each step. Cases cover queueing and
 * delivery at the flush threshold, refusal when a step is missing or an event is malformed, and
 * the masking of the secret. Each case builds its own SDK, so no state carries over.
 */
import { CDP_CODES, RecordingCdpSdk, type CdpEvent, type CdpInitParams } from './cdpAnalytics';

/**
 * A threshold of 2 lets one event show the waiting state and a second one trigger delivery.
 */
const params: CdpInitParams = {
  clientId: 'abcdefghijklmnopqrstuvwxyz',
  clientName: 'qxa_sdk_user_prod',
  clientSecret: 'Secret#12345',
  endPoint: 'https://gateway.example.test/production-deployment',
  offlineMode: true,
  flushThreshold: 2,
};

/**
 * Builds a new object on each call, so a test may damage its event without affecting others.
 */
const event = (eventName: string): CdpEvent => ({
  eventName,
  originScreen: 'paymentSuccess',
  eventType: 'EVENT_TRACK',
  userIdentification: '0771234567',
  isActive: true,
  sourceApp: 'ZiZozero',
  customParams: [{ name: 'payment', value: [{ name: 'amount', value: '100', valueType: 'float' }] }],
});

describe('customer-data SDK form', () => {
  it('initialises, starts a session and queues events until the flush threshold', async () => {
    const sdk = new RecordingCdpSdk();
    expect((await sdk.initializeSDK(params)).resCode).toBe(CDP_CODES.initialised);
    expect((await sdk.startEventSession({ userIdentification: '0771234567' })).resCode).toBe(
      CDP_CODES.sessionStarted,
    );
    await sdk.captureEvents(event('Payment Success'));
    expect(sdk.queue).toHaveLength(1);
    // Being initialised again for the next event must not lose what is queued.
    await sdk.initializeSDK(params);
    // A second session replaces the first one's id but leaves the queued event alone.
    await sdk.startEventSession({ userIdentification: '0771234567' });
    // This is the second event in the queue, 2 >= 2, so both are delivered together and in capture
    // order.
    expect((await sdk.captureEvents(event('Payment Failure'))).resCode).toBe(CDP_CODES.synced);
    expect(sdk.delivered.map((e) => e.eventName)).toEqual(['Payment Success', 'Payment Failure']);
    expect(sdk.queue).toHaveLength(0);
  });

  it.each([
    ['a missing client secret', { clientSecret: '' }],
    ['a missing end point', { endPoint: '' }],
  ])('refuses to initialise with %s', async (_case, change) => {
    const sdk = new RecordingCdpSdk();
    expect((await sdk.initializeSDK({ ...params, ...change })).resCode).not.toBe(CDP_CODES.initialised);
    // A refused initialisation leaves no stored parameters, so a session with a valid user must
    // fail too.
    expect((await sdk.startEventSession({ userIdentification: '077' })).resCode).not.toBe(
      CDP_CODES.sessionStarted,
    );
  });

  it('starts no session without a user, and captures nothing without a session', async () => {
    const sdk = new RecordingCdpSdk();
    await sdk.initializeSDK(params);
    expect((await sdk.startEventSession({ userIdentification: '' })).resCode).toBe(CDP_CODES.sessionFailed);
    // Initialising alone is not enough: the failed session left no session id, so the capture is
    // turned away before it is queued.
    expect((await sdk.captureEvents(event('Payment Success'))).resCode).toBe(CDP_CODES.sessionNotStarted);
    expect(sdk.captured).toEqual([]);
  });

  it('rejects an event whose custom value type is unknown', async () => {
    const sdk = new RecordingCdpSdk();
    await sdk.initializeSDK(params);
    await sdk.startEventSession({ userIdentification: '0771234567' });
    const bad = event('Payment Success');
    // The cast gets a value past the compiler that only the runtime check can catch.
    (bad.customParams[0].value[0] as { valueType: string }).valueType = 'money';
    expect((await sdk.captureEvents(bad)).resCode).toBe(CDP_CODES.invalidEvent);
    expect(sdk.captured).toEqual([]);
  });

  it('never keeps the client secret in its log', async () => {
    const sdk = new RecordingCdpSdk();
    await sdk.initializeSDK(params);
    // The whole log is searched as text, so the secret would be found at any depth.
    expect(JSON.stringify(sdk.calls)).not.toContain(params.clientSecret);
  });
});
