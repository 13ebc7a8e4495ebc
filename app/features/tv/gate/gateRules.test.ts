import { channelFailureKey } from './channelGate';
import { durationToSend, isPostpaidContext } from './duration';
import { isPinRequired } from './pinGate';
import { packFailureKey } from '../screens/ChannelPacks';
import { dayPassFailureKey } from '../screens/DtvDayPass';

describe('the TV PIN gate', () => {
  // One test for the four callers, where the row once took 1 and the others only true.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [null, false],
    [undefined, false],
    ['yes', false],
  ])('asks for the PIN when the operator answers %j: %s', (data, asked) => {
    expect(isPinRequired(data)).toBe(asked);
  });

  it.each([
    [
      'the channel row and details',
      (r: number | undefined) => channelFailureKey(r, 'ON'),
      [
        [3, 'dtvchannels.invalid_pin'],
        [6, 'dtvchannels.account_locked'],
        [107, 'dtvchannels.already_active'],
        // Outside a journey too, any other result says the activation failed.
        [20, 'dtvchannels.activation_fail'],
        [undefined, 'dtvchannels.activation_fail'],
      ],
    ],
    [
      'a channel deactivation',
      (r: number | undefined) => channelFailureKey(r, 'OFF'),
      [
        [3, 'dtvchannels.invalid_pin'],
        [99, 'dtvchannels.deactivation_fail'],
      ],
    ],
    [
      'the packs',
      packFailureKey,
      [
        [3, 'channelPacks.inavalidPin'],
        [6, 'channelPacks.accountLocked'],
        [107, 'channelPacks.alredyActive'],
        [20, 'channelPacks.channelnotFound'],
        [105, 'channelPacks.failActivation'],
        [1, 'channelPacks.failedActivation'],
      ],
    ],
    [
      'the day pass',
      dayPassFailureKey,
      [
        [3, 'dtvDayPass.activationAlert.invalidPin'],
        [6, 'dtvDayPass.activationAlert.accountLocked'],
        [107, 'dtvDayPass.activationAlert.alreadyActivated'],
        [20, 'dtvDayPass.activationAlert.failed'],
        [undefined, 'dtvDayPass.activationAlert.failed'],
      ],
    ],
  ] as const)('names the failure of each result for %s', (_name, keyOf, cases) => {
    for (const [result, key] of cases) expect([result, keyOf(result)]).toEqual([result, key]);
  });

  it.each([
    ['a prepaid context', false, '12 months', ''],
    ['no fixed term', true, 'cts', ''],
    ['none held', true, undefined, ''],
    ['a month', true, '1 month', '1'],
    ['a year', true, '12 months', '12'],
  ])('sends the duration of %s', (_name, postpaid, held, sent) => {
    expect(durationToSend(postpaid, held)).toBe(sent);
  });

  it.each([
    ['a postpaid friend in a journey', { fromHelpFriend: true, frndConnType: 'POSTPAID' }, 'PREPAID', true],
    [
      'a prepaid friend of a postpaid user',
      { fromHelpFriend: true, frndConnType: 'PREPAID' },
      'POSTPAID',
      false,
    ],
    ['the own postpaid line', {}, 'POSTPAID', true],
    ['a friend type outside a journey', { frndConnType: 'POSTPAID' }, 'PREPAID', false],
  ])('takes %s as postpaid or not', (_name, journey, connType, postpaid) => {
    expect(isPostpaidContext(journey, { connType } as never)).toBe(postpaid);
  });
});
