/*
 * Pins down the small decision functions behind the value-added-services screens, giving them
 * plain values and comparing what they return, without drawing a screen or sending a request. The
 * tables pair an input with its expected result, so a new rule is usually one more row. The first
 * group covers request building and the friend fields, the second the calling status and country
 * names, the third the checks on the sender field.
 */
import type { ApiResponse } from '../../core/api/types';
import { changeRequest } from './components/VasDataRow';
import { iddCardsFor, readIddReply } from './idd/iddStatus';
import { chosenFirst, proposals } from './idd/countrySearch';
import { helpFriendFields } from './journey';
import { listFull, longEnough, onLeave, senderText } from './smsBlockRules';
import { validateAlphanumeric } from '../../core/rules/inputText';

const journey = { fromHelpFriend: true, number: '0771112233', frndConnType: 'PREPAID', friendLob: 'MOBILE' };

describe('the change request of a VAS row', () => {
  // The id counts as a value, so 14 and "14" would both match, but the category must be the string
  // "110": the same id 13 under the number 110 goes to vasInfo. Id 15 shows that the category
  // alone is not enough.
  it.each([
    [{ id: 13, cat_id: '110' }, 'CallManagement/ChangeService'],
    [{ id: '14', cat_id: '110' }, 'CallManagement/ChangeService'],
    [{ id: '13', cat_id: 110 }, 'vasInfo/doVasChange'],
    [{ id: 15, cat_id: '110' }, 'vasInfo/doVasChange'],
    [{ id: 1001, cat_id: '101' }, 'vasInfo/doVasChange'],
  ])('%j changes through %s', (item, route) => {
    const { controller, action } = changeRequest({ text: 'Service', ...item }, true, undefined);
    expect(`${controller}/${action}`).toBe(route);
  });

  it('sends the action words of each request, with the friend fields only in a journey', () => {
    // toEqual skips keys whose value is undefined but not those that are false, so a
    // fromHelpFriend: false in this body would fail the test. Outside a journey the flag has to be
    // left out, not merely switched off.
    expect(changeRequest({ id: 13, cat_id: '110', text: 'Call waiting' }, false, undefined).body).toEqual({
      service: 13,
      vas_name: 'Call waiting',
      action: 'T',
    });
    expect(changeRequest({ id: 13, cat_id: '110', text: 'Call waiting' }, true, journey).body).toMatchObject({
      action: 'C',
      fromHelpFriend: true,
      conn_frnd: '0771112233',
    });
    // The vasInfo form differs in both names and words: vas_id in place of service, "activate" in
    // place of "C", and the category sent along.
    expect(changeRequest({ id: 1, cat_id: '101', text: 'News' }, true, undefined).body).toEqual({
      vas_id: 1,
      action: 'activate',
      vas_name: 'News',
      cat_id: '101',
    });
    expect(helpFriendFields(undefined)).toEqual({
      fromHelpFriend: false,
      conn_frnd: undefined,
      frndConnType: undefined,
      friendLob: undefined,
    });
  });
});

describe('the international calling status of a line', () => {
  // The cast lets a case pass data of any shape, such as null, which a typed reply might refuse.
  const reply = (data: unknown): ApiResponse => ({ success: true, data }) as ApiResponse;
  const cards = [{ id: 'rates' }];

  // Only the exact word "active" switches the line on, while roaming goes by truthiness: 1 gives
  // true, and a missing roamingStatus gives false.
  it.each([
    ['postpaid, on', { connectionStatus: 'active', roamingStatus: 1 }, true, true],
    ['postpaid, "Active" counts as off', { connectionStatus: 'Active' }, false, false],
    ['postpaid, off', { connectionStatus: 'inactive', roamingStatus: false }, false, false],
    ['no status at all', undefined, false, false],
    ['a status that is null', null, false, false],
  ])('%s', (_name, status, on, roaming) => {
    const reading = readIddReply(reply({ cards, status }));
    expect(reading).toMatchObject({ kind: 'stored', activationStatus: on, roamingStatus: roaming });
  });

  // An empty status object is still truthy, so it draws the status card. The last two rows show
  // that dorAvizez hides the status card but leaves a prepaid balance alone.
  it.each([
    [{ connType: 'POSTPAID', dorAvizez: false }, { status: {}, balance: '10' }, true, false],
    [{ connType: 'POSTPAID', dorAvizez: false }, { balance: '10' }, false, false],
    [{ connType: 'PREPAID', dorAvizez: false }, { status: {}, balance: '10' }, false, true],
    [{ connType: 'PREPAID', dorAvizez: false }, { balance: '' }, false, false],
    [{ connType: 'POSTPAID', dorAvizez: true }, { status: {}, balance: '10' }, false, false],
    [{ connType: 'PREPAID', dorAvizez: true }, { balance: '10' }, false, true],
  ])('line %j with %j: status card %s, balance card %s', (line, data, statusCard, balanceCard) => {
    expect(iddCardsFor(line, data)).toEqual({ statusCard, balanceCard });
  });

  it('tells a failed reply from one without data and one without cards', () => {
    expect(readIddReply(undefined).kind).toBe('failed');
    expect(readIddReply({ success: false } as ApiResponse).kind).toBe('failed');
    expect(readIddReply(reply(null)).kind).toBe('empty');
    // Missing cards do not make the reply empty: it is still read as stored, with noCards set
    // beside the status.
    expect(readIddReply(reply({ status: { connectionStatus: 'active' } }))).toMatchObject({ noCards: true });
  });

  it('proposes names that start with the text first, then those that hold it, in any case', () => {
    // Somalia stands before Malta in this list but holds "mal" only from its third letter, so it
    // must come out after both names that start with it.
    const names = ['Indonesia', 'India', 'Mali', 'Somalia', 'Malta'];
    expect(proposals(names, 'MAL')).toEqual(['Mali', 'Malta', 'Somalia']);
    expect(proposals(names, 'zz')).toEqual([]);
    expect(chosenFirst(names, 'Mali')).toEqual(['Mali', 'Indonesia', 'India', 'Somalia', 'Malta']);
    // A name two records share keeps its second copy in place.
    expect(chosenFirst(['Chad', 'Mali', 'Chad'], 'Chad')).toEqual(['Chad', 'Mali', 'Chad']);
    // indexOf finds the copy at position 1, so that one moves to the front and the copy at
    // position 2 stays last.
    expect(chosenFirst(['Mali', 'Chad', 'Chad'], 'Chad')).toEqual(['Chad', 'Mali', 'Chad']);
  });
});

describe('the SMS-block field', () => {
  // Signs such as "-", "!" and "+" are dropped while inner blanks stay; 17 letters are cut to 15,
  // and a text of blanks alone becomes empty.
  it.each([
    ['DEALS-4U!', 'DEALS4U'],
    ['+94 77 123', '94 77 123'],
    ['ABCDEFGHIJKLMNOPQ', 'ABCDEFGHIJKLMNO'],
    ['   ', ''],
  ])('keeps %j as %j', async (typed, kept) => {
    expect(await senderText(typed, validateAlphanumeric)).toBe(kept);
  });

  // Outer blanks do not count but inner ones do: " a " measures 1 and fails, "a b" measures 3 and
  // passes.
  it.each([
    ['ab', true],
    ['a', false],
    [' a ', false],
    ['a b', true],
    ['', false],
  ])('%j is long enough to send: %s', (text, ok) => {
    expect(longEnough(text)).toBe(ok);
  });

  // An error already on show keeps the button off even when the text is now long enough, as "AB"
  // in the third row; the error itself goes. An empty field is disabled without an error.
  it.each([
    ['  AB  ', false, { number: 'AB', disabled: false, errorVisible: false }],
    ['', true, { number: '', disabled: true, errorVisible: false }],
    ['AB', true, { number: 'AB', disabled: true, errorVisible: false }],
    ['A', false, { number: 'A', disabled: true, errorVisible: true }],
    [' A ', true, { number: 'A', disabled: true, errorVisible: true }],
  ])('leaving %j (error shown: %s) gives %j', (number, shown, result) => {
    expect(onLeave(number, shown)).toEqual(result);
  });

  it('is full once the list holds as many as the limit, and never without a limit', () => {
    expect(listFull(5, 5)).toBe(true);
    expect(listFull(4, 5)).toBe(false);
    expect(listFull(50, undefined)).toBe(false);
  });
});
