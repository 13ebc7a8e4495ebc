/*
 * Drives the drop-down through its rendered DOM: a click on the base opens the list, then rows,
 * backdrop, back key or a store action close it. The helpers share one store variable and one fake
 * rectangle, which a test may change before it renders. Since the list opens and closes through
 * timers and animation callbacks, the tests either wait for a visible sign, such as the menu or
 * the blur, or take over the clock with fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { CommonActionTypes } from '../../core/constants';
import { createMemoryBackHandler, getBackHandler, setBackHandlerForTests } from '../../platform/backHandler';
import { setPlatformForTests } from '../../platform/os';
import { resetPlatformForTests } from '../../platform/testing';
import { pointing } from '../testing/marks';
import { renderWithStore } from '../testing/renderWithStore';
import { DropdownMenu, type DropdownMenuProps, type DropdownRow } from './DropdownMenu';

/**
 * None of these rows has a value field, so by default no row matches the menu's value. The last
 * one stands for the add-number row, which the component recognises by position, not by its text.
 */
const rows = (): DropdownRow[] => [
  { conn: '0771234567', nickName: 'Mine' },
  { conn: '0112345678', nickName: 'Home line' },
  { conn: '0779998887', nickName: '' },
  { conn: 'Add number', nickName: '' },
];

// The phone's window, as the list reads it at its first opening.
const WINDOW = { width: 412, height: 892, scale: 1, fontScale: 1 };
vi.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);

let rect = { left: 40, top: 100, width: 140, height: 30 };

beforeEach(() => {
  // Android is chosen because the expected top in the placement cases includes its extra 2, and
  // the memory back handler provides the press that the back-key case sends.
  resetPlatformForTests();
  setPlatformForTests('android');
  setBackHandlerForTests(createMemoryBackHandler());
  rect = { left: 40, top: 100, width: 140, height: 30 };
  // The mock copies rect at each call, so a test that assigns a new rectangle before opening has
  // it used for the measurement.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ ...rect, x: rect.left, y: rect.top, right: 0, bottom: 0, toJSON: () => ({}) }) as DOMRect,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring all mocks also undoes the window spy set when the module loaded, so it has to be put
  // back for the next test.
  vi.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
});

let store: ReturnType<typeof renderWithStore>['store'];
/**
 * The extra props are spread last, so a key passed as undefined, such as value, really removes the
 * default given here.
 */
function showMenu(props: Partial<DropdownMenuProps> = {}) {
  const view = renderWithStore(<DropdownMenu data={rows()} value="0771234567" {...props} />);
  store = view.store;
  return view;
}
const dispatchCloseAll = () => store.dispatch({ type: CommonActionTypes.CLOSE_ALL_MODALS });

const base = () => screen.getByRole('button');
/**
 * The query form returns null when there is no menu, which lets tests assert that the list is
 * closed; a get form would throw.
 */
const list = () => screen.queryByRole('menu');
async function openList() {
  fireEvent.click(base());
  return screen.findByRole('menu');
}
const items = () => within(list() as HTMLElement).getAllByRole('menuitem');

// First in the file: React reports a list without keys once per run.
describe('the list', () => {
  it('keys every row, so React reports none missing', async () => {
    const errors = vi.spyOn(console, 'error');
    showMenu();
    await openList();
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/unique "key"/);
  });
});

describe('choosing a row', () => {
  // With one row, index 0 is already the last index, so it reports add. Without onChangeText even
  // onAddNumber stays silent, since the component checks for onChangeText before it looks at the
  // index.
  it.each<[string, Partial<DropdownMenuProps>, number, string[]]>([
    ['a connection row reports that row', {}, 1, ['change 0112345678']],
    ['the last row asks to add a number', {}, 3, ['add']],
    ['a lone row is the add-number row', { data: [{ conn: 'Add number' }] }, 0, ['add']],
    ['without onChangeText neither is called', { onChangeText: undefined }, 1, []],
  ])('%s, then the list closes', async (_name, extra, index, expected) => {
    const seen: string[] = [];
    showMenu({
      onChangeText: (row) => seen.push(`change ${row.conn}`),
      onAddNumber: () => seen.push('add'),
      onBlur: () => seen.push('blur'),
      ...extra,
    });
    await openList();
    fireEvent.click(items()[index]);
    // The close has ended: its blur is the last thing it reports.
    await act(() => vi.waitFor(() => expect(seen).toContain('blur')));
    // The modal is taken down right after the blur is reported, so the wait above, wrapped in act,
    // is enough for the list to be gone.
    expect(list()).toBeNull();
    expect(seen).toEqual([...expected, 'blur']);
  });

  // The third row has an empty nick name and therefore shows its number alone, with no second
  // text.
  it('lists every row in order, the conn above the nick name', async () => {
    showMenu();
    await openList();
    expect(items().map((item) => item.textContent)).toEqual([
      '0771234567Mine',
      '0112345678Home line',
      '0779998887',
      'Add number',
    ]);
  });

  it('marks the first row alone, with an up mark', async () => {
    showMenu();
    await openList();
    expect(items().map((item) => pointing(item))).toEqual(['up', undefined, undefined, undefined]);
  });

  const SELECTED = 'rgb(1, 2, 3)';
  const OTHER = 'rgb(9, 9, 9)';
  const withValues = () => rows().map((row) => ({ ...row, value: row.conn, label: `label ${row.conn}` }));
  // In the first case the search gives -1 and all rows take the selected colour. In the second,
  // undefined equals the missing value of row 0, so row 0 is chosen, yet the base is blank because
  // that row has neither label nor value to show.
  it.each<[string, Partial<DropdownMenuProps>, string, string[]]>([
    ['rows without a value while one is set: none chosen', {}, '0771234567', [SELECTED, SELECTED, SELECTED]],
    [
      'no value set: the first row without one counts as chosen',
      { value: undefined },
      '',
      [SELECTED, OTHER, OTHER],
    ],
    [
      "a row carrying the value is chosen, and the base shows that row's label",
      { data: withValues(), value: '0112345678' },
      'label 0112345678',
      [OTHER, SELECTED, OTHER],
    ],
  ])('%s', async (_name, extra, shown, colours) => {
    showMenu({ selectedItemColor: SELECTED, itemColor: OTHER, ...extra });
    expect(base().textContent).toBe(shown);
    await openList();
    // Only the first three rows hold numbers; the add-number row would not match the pattern and
    // getByText would throw.
    const numbers = items()
      .slice(0, 3)
      .map((item) => within(item).getByText(/^07|^01/));
    expect(numbers.map((n) => getComputedStyle(n).color)).toEqual(colours);
  });
});

describe('opening', () => {
  it.each<[string, Partial<DropdownMenuProps>]>([
    ['an empty list', { data: [] }],
    ['a disabled base', { disabled: true }],
  ])('%s does not open and reports no focus', async (_name, extra) => {
    const onFocus = vi.fn();
    // The clock is faked before the press, so a wrongly started opening would be queued on it and
    // run out before the checks.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    showMenu({ onFocus, ...extra });
    fireEvent.click(base());
    // Any opening the press started has run to its end.
    await act(() => vi.runAllTimersAsync());
    expect(list()).toBeNull();
    expect(onFocus).not.toHaveBeenCalled();
  });

  // In the first case 100 + 2 + 32 - 12 gives a computed top of 122, and the shift of -12 brings
  // it to 110. In the last case the base ends at 40 + 366 = 406 in a window 412 wide, close enough
  // to the edge to earn the right inset.
  it.each<[string, typeof rect, Partial<DropdownMenuProps>, Record<string, string>, [string, string]]>([
    // top = y + 2 (Android) + labelHeight 32 - itemPadding, then the shift -itemPadding - 0 rows
    [
      'dropdownPosition 0 with itemPadding 12 lines the first row up 12 above the computed top',
      { left: 40, top: 100, width: 140, height: 30 },
      { dropdownPosition: 0, itemPadding: 12 },
      { left: '40px', top: `${100 + 2 + 32 - 12 - 12}px` },
      ['0px', '0px'],
    ],
    [
      'a base at the left edge opens at 8 with 8 of inner space on the left',
      { left: 4, top: 100, width: 140, height: 30 },
      { dropdownPosition: 0 },
      { left: '8px' },
      ['8px', '0px'],
    ],
    [
      'a base reaching the right edge gets 8 of inner space on the right',
      { left: 40, top: 100, width: 366, height: 30 },
      { dropdownPosition: 0 },
      { left: '40px' },
      ['0px', '8px'],
    ],
  ])('%s', async (_name, at, extra, place, [insetLeft, insetRight]) => {
    rect = at;
    showMenu(extra);
    const menu = await openList();
    expect(menu).toHaveStyle(place);
    expect(items()[0]).toHaveStyle({ paddingLeft: insetLeft, paddingRight: insetRight });
  });

  // The computed left would be 40, so 50 shows that the caller's style is applied later.
  it('pickerStyle wins over the computed place', async () => {
    showMenu({ dropdownPosition: 0, pickerStyle: { left: 50, width: 200, marginTop: 25 } });
    expect(await openList()).toHaveStyle({ left: '50px', width: '200px', marginTop: '25px' });
  });
});

describe('closing', () => {
  it.each<[string, () => void]>([
    ['a touch on the backdrop', () => fireEvent.click(screen.getByTestId('modal-backdrop'))],
    ['the back key', () => act(() => void getBackHandler().press())],
    ['a close of all popups', () => act(() => void dispatchCloseAll())],
  ])('%s closes the list and reports the blur', async (_name, closeIt) => {
    const onBlur = vi.fn();
    showMenu({ onBlur });
    await openList();
    // The default duration is 0, so the fade ends at once and the result can be checked without
    // waiting.
    closeIt();
    expect(list()).toBeNull();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // Closing does not ask whether the list is showing: a new stamp alone runs it, and callers may
  // get a blur with no focus before it.
  it('a close of all popups while the list is shut still reports a blur', () => {
    const onBlur = vi.fn();
    showMenu({ onBlur });
    act(() => void dispatchCloseAll());
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // The duration of 40 leaves the close pending after the choice. The fake clock comes in only
  // after the list is open, because finding the menu needs real time, and before the click, so
  // that the pending timer is counted.
  it('an unmount before the close after a choice leaves nothing running', async () => {
    const errors = vi.spyOn(console, 'error');
    const view = showMenu({ animationDuration: 40, onChangeText: () => undefined });
    await openList();
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    fireEvent.click(items()[1]);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // A timer left behind anyway has run to its end.
    await act(() => vi.runAllTimersAsync());
    expect(errors).not.toHaveBeenCalled();
  });
});
