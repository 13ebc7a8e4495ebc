/*
 * Runs each stack edit from stackHelpers against a mounted navigation stack. A test mounts a stack
 * with renderStack, giving the registered names and the starting routes, calls the edits inside
 * act, then reads the result back through stackNames, stackRoutes or navigationRef. The edits take
 * no navigation argument and reach the stack through the shared navigationRef, so the stack must
 * be mounted before an edit runs. Two tables cover edits that change the stack and edits that must
 * leave it alone; the single tests cover keys, parameters, order and a missing container.
 */
import { act } from '@testing-library/react';
import { navigationRef } from './navigationRef';
import {
  removeAllExceptHome,
  removeAllExceptHomeAndGivenRoute,
  removeGivenRoute,
  removeUpToGivenRoute,
  replaceCurrentScreen,
  resetToPreviousScreen,
} from './stackHelpers';
import { renderStack, stackNames, stackRoutes, type StartRoute } from '../../shell/navigation/testStack';

/**
 * Names the test stack registers, which is not the same as being on the stack: "b" is registered
 * and can be added even when no route has it, while "nowhere" is left out so that the registration
 * check refuses it.
 */
const SIGNED_IN = [
  'home',
  'helpFriendMain',
  'enterNumber',
  'verifyNumber',
  'loyalty',
  'x',
  'a',
  'b',
  'c',
  'parvoPaymentMain',
];

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also undoes the Date.now spies of the key tests; without it their frozen clock would carry over
// into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

function focusedName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

describe('stack edits on a real stack', () => {
  // Each row gives a title, the starting routes from bottom to top, the edit and the names
  // expected afterwards. In the pop(5) row only two of the three routes can go, as the bottom one
  // stays.
  it.each<[string, StartRoute[], () => void, string[]]>([
    [
      'removeAllExceptHome keeps every home, in order',
      ['home', 'a', 'home', 'b'],
      removeAllExceptHome,
      ['home', 'home'],
    ],
    [
      'removeGivenRoute drops every route of the name',
      ['home', 'b', 'c', 'b'],
      () => removeGivenRoute('b'),
      ['home', 'c'],
    ],
    [
      'resetToPreviousScreen pops one by default',
      ['home', 'a', 'b'],
      () => resetToPreviousScreen(),
      ['home', 'a'],
    ],
    [
      'resetToPreviousScreen(5) on three keeps the bottom',
      ['a', 'b', 'c'],
      () => resetToPreviousScreen(5),
      ['a'],
    ],
    [
      'replaceCurrentScreen swaps the top route',
      ['home', 'a', 'b'],
      () => replaceCurrentScreen('c'),
      ['home', 'a', 'c'],
    ],
    [
      'removeUpToGivenRoute drops those below as well as above',
      ['home', 'helpFriendMain', 'enterNumber', 'verifyNumber'],
      () => removeUpToGivenRoute('helpFriendMain', { p: 1 }),
      ['helpFriendMain'],
    ],
    [
      'removeAllExceptHomeAndGivenRoute adds a new copy on top',
      ['home', 'loyalty', 'x'],
      () => removeAllExceptHomeAndGivenRoute('loyalty', { p: 1 }),
      ['home', 'loyalty', 'loyalty'],
    ],
  ])('%s', (_name, start, edit, expected) => {
    renderStack(SIGNED_IN, start);
    act(() => edit());
    expect(stackNames()).toEqual(expected);
    // The names alone would not show a wrong index: after routes are removed, the focus has to
    // move to the new last route.
    expect(focusedName()).toBe(expected[expected.length - 1]);
  });

  // Rows reach "no change" in different ways: the name is missing or unregistered, the filter
  // leaves no route or the same routes, or the pop count or the index is 0.
  it.each<[string, string[], StartRoute[], () => void]>([
    ['removeGivenRoute of a name not on the stack', SIGNED_IN, ['home', 'a'], () => removeGivenRoute('b')],
    ['removeGivenRoute that would remove every route', SIGNED_IN, ['a', 'a'], () => removeGivenRoute('a')],
    [
      'removeUpToGivenRoute of a name not on the stack',
      SIGNED_IN,
      ['home', 'a'],
      () => removeUpToGivenRoute('b', { p: 1 }),
    ],
    [
      'removeAllExceptHome on the signed-out stack (no home)',
      ['languageChange', 'welcome'],
      ['languageChange', 'welcome'],
      removeAllExceptHome,
    ],
    ['removeAllExceptHome with nothing to remove', SIGNED_IN, ['home'], removeAllExceptHome],
    ['resetToPreviousScreen on a single route', SIGNED_IN, ['home'], () => resetToPreviousScreen(3)],
    ['resetToPreviousScreen(0)', SIGNED_IN, ['home', 'a'], () => resetToPreviousScreen(0)],
    [
      'replaceCurrentScreen with an unregistered name',
      SIGNED_IN,
      ['home', 'a'],
      () => replaceCurrentScreen('nowhere'),
    ],
    [
      'removeAllExceptHomeAndGivenRoute with an unregistered name',
      SIGNED_IN,
      ['home', 'a'],
      () => removeAllExceptHomeAndGivenRoute('nowhere'),
    ],
  ])('%s leaves the stack as it was', (_name, names, start, edit) => {
    renderStack(names, start);
    const before = navigationRef.getRootState();
    act(() => edit());
    // Compares identity, not content: an edit that dispatched a reset to equal routes would still
    // make a new state object and fail here.
    expect(navigationRef.getRootState()).toBe(before);
  });

  it('removeUpToGivenRoute keeps the lowest copy, its key, and merges the parameters', () => {
    renderStack(SIGNED_IN, [
      'home',
      { name: 'helpFriendMain', params: { copy: 'low', p: 0, keep: true } },
      'enterNumber',
      { name: 'helpFriendMain', params: { copy: 'high' } },
    ]);
    // Index 1 is the lower of the two copies. The edit searches from the bottom, so this key has
    // to survive, and its p: 0 is overwritten by 1 while copy and keep stay.
    const lowKey = stackRoutes()[1].key;
    act(() => removeUpToGivenRoute('helpFriendMain', { p: 1 }));
    const routes = stackRoutes();
    expect(routes).toHaveLength(1);
    expect(routes[0].key).toBe(lowKey);
    expect(routes[0].params).toEqual({ copy: 'low', p: 1, keep: true });
  });

  it('removeAllExceptHomeAndGivenRoute keeps the old copy below the new one', () => {
    // A fixed clock makes the new key predictable: no route holds "id-1234" yet, so it gets no
    // suffix.
    vi.spyOn(Date, 'now').mockReturnValue(1234);
    renderStack(SIGNED_IN, ['home', { name: 'loyalty', params: { old: true } }, 'x']);
    const oldKey = stackRoutes()[1].key;
    act(() => removeAllExceptHomeAndGivenRoute('loyalty', { p: 1 }));
    const [, old, added] = stackRoutes();
    expect(old).toMatchObject({ key: oldKey, params: { old: true } });
    expect(added).toMatchObject({ name: 'loyalty', key: 'id-1234', params: { p: 1 } });
  });

  it('gives two routes added in the same millisecond different keys', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1234);
    renderStack(SIGNED_IN, ['home']);
    // Both edits see time 1234. The first adds "id-1234"; the second finds that key taken and uses
    // "id-1234-1". With the key of home that makes three different keys.
    act(() => {
      removeAllExceptHomeAndGivenRoute('loyalty');
      removeAllExceptHomeAndGivenRoute('loyalty');
    });
    const keys = stackRoutes().map((route) => route.key);
    expect(stackNames()).toEqual(['home', 'loyalty', 'loyalty']);
    expect(new Set(keys).size).toBe(3);
  });

  it('applies consecutive edits in order, each to the result of the one before', () => {
    renderStack(SIGNED_IN, ['home', 'helpFriendMain', 'a', 'helpFriendMain']);
    act(() => {
      // the help-a-friend count-down: a single copy of its route on top of home
      removeGivenRoute('helpFriendMain');
      // The stack is home, a at this point, so this gives home, helpFriendMain, and the replace
      // below gives home, b. An edit computed from the starting routes would bring the removed
      // copies back.
      removeAllExceptHomeAndGivenRoute('helpFriendMain', { t: 1 });
      replaceCurrentScreen('b', { r: 2 });
    });
    expect(stackNames()).toEqual(['home', 'b']);
    expect(stackRoutes()[1].params).toEqual({ r: 2 });
  });

  it('does nothing while there is no navigation container', () => {
    // Checks the precondition: with a container still mounted from an earlier test, the calls
    // below would prove nothing.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      removeAllExceptHome();
      removeAllExceptHomeAndGivenRoute('loyalty');
      removeGivenRoute('a');
      removeUpToGivenRoute('a');
      replaceCurrentScreen('a');
      resetToPreviousScreen(2);
    }).not.toThrow();
  });
});
