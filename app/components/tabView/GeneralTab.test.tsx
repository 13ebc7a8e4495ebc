/*
 * Checks the tab view through its tabs, pages and accessibility roles, and its width and swipe
 * rules as plain functions. The rendered cases cover changing page by touch, the three ways of
 * keeping pages mounted, the delayed jump to a given page, keyboard focus and colours. Pages are
 * told apart by their text, and a hidden page differs from an unmounted one: the first is found
 * but not visible, the second is not found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { setPlatformForTests } from '../../platform/os';
import { resetPlatformForTests } from '../../platform/testing';
import { GeneralTab, swipeTarget, tabWidthFor, type GeneralTabItem } from './index';

/**
 * Titles and page texts count from 1 while page indexes count from 0, so index 2 is "Tab 3" with
 * "Page 3".
 */
const tabs = (n: number): GeneralTabItem[] =>
  Array.from({ length: n }, (_, i) => ({ title: `Tab ${i + 1}`, view: <Text>Page {i + 1}</Text> }));

const tab = (name: string) => screen.getByRole('tab', { name });

describe('GeneralTab', () => {
  afterEach(() => resetPlatformForTests());

  // Two tabs on 200 would get 100 each and are raised to 120; three or more get width / 2.5, so
  // 400 gives 160 whatever the count.
  it.each([
    [1, 400, 400],
    [1, 100, 120],
    [2, 400, 200],
    [2, 200, 120],
    [3, 400, 160],
    [7, 400, 160],
  ])('%i tab(s) on a window %i wide are %i wide', (count, width, expected) => {
    expect(tabWidthFor(width, count)).toBe(expected);
  });

  it('a touch on a tab shows its page and reports the change', () => {
    const seen: unknown[] = [];
    render(<GeneralTab tabsList={tabs(3)} handleChangeTab={(e) => seen.push(e)} />);
    expect(screen.getByText('Page 1')).toBeVisible();
    expect(tab('Tab 1')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('Tab 3'));
    expect(screen.getByText('Page 3')).toBeVisible();
    expect(screen.getByText('Page 1')).not.toBeVisible();
    expect(tab('Tab 3')).toHaveAttribute('aria-selected', 'true');
    expect(seen).toEqual([{ i: 2, from: 0 }]);
  });

  it.each(['android', 'ios'] as const)(
    'on %s a page of text alone can be scrolled by keyboard: its scroll area takes the focus',
    (platform) => {
      setPlatformForTests(platform);
      render(<GeneralTab tabsList={tabs(2)} />);
      const page = screen.getByText('Page 1');
      // Looks upwards from the text for the focusable element, as the page itself holds no control
      // that could take the focus.
      const area = page.closest('[tabindex="0"]');
      expect(area).not.toBeNull();
      expect(screen.getByRole('tabpanel')).toContainElement(area as HTMLElement);
      (area as HTMLElement).focus();
      expect(area).toHaveFocus();
    },
  );

  // As a scrollable tab view does: a page once shown keeps its state and does not load again.
  it.each([
    ['by default', {}],
    ['with keepPages', { keepPages: true }],
  ])('%s a page shown once keeps its state and runs its loads once', (_label, extra) => {
    // Kept outside the component so that it counts mounts: a page that was thrown away and made
    // again would add a second entry.
    const loads: string[] = [];
    const Counter = () => {
      const [n, setN] = useState(0);
      useEffect(() => void loads.push('load'), []);
      return <Text onPress={() => setN(n + 1)}>{`Count ${n}`}</Text>;
    };
    render(<GeneralTab {...extra} tabsList={[{ title: 'Tab 1', view: <Counter /> }, ...tabs(2).slice(1)]} />);
    fireEvent.click(screen.getByText('Count 0'));
    // The second page has not been visited yet, so it must not exist at all, not merely be hidden.
    expect(screen.queryByText('Page 2')).toBeNull();
    fireEvent.click(tab('Tab 2'));
    // Role queries skip elements hidden with display none, so just the current panel is found
    // although both are mounted by now.
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName('Tab 2');
    expect(screen.getByText('Page 2')).toBeVisible();
    expect(screen.getByText('Count 1')).not.toBeVisible();
    fireEvent.click(tab('Tab 1'));
    expect(screen.getByText('Count 1')).toBeVisible();
    expect(loads).toEqual(['load']);
  });

  it('with keepPages false only the shown page is mounted', () => {
    render(<GeneralTab keepPages={false} tabsList={tabs(2)} />);
    fireEvent.click(tab('Tab 2'));
    expect(screen.getByText('Page 2')).toBeVisible();
    expect(screen.queryByText('Page 1')).toBeNull();
  });

  it('with keepPages "all" every page is made at once, the others hidden', () => {
    render(<GeneralTab keepPages="all" tabsList={tabs(3)} />);
    expect(screen.getByText('Page 1')).toBeVisible();
    expect(screen.getByText('Page 3')).not.toBeVisible();
    // All three panels exist here, but the two hidden ones are left out of the role query.
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
  });

  it.each([
    [0, 'Page 1'],
    [undefined, 'Page 1'],
    [2, 'Page 3'],
  ])('page %s at mount: %s shows 300 ms later', (page, later) => {
    // The fake clock has to be in place before the render, because the 300 ms timer is started on
    // mount. A page of 0 or undefined starts no timer, and the first page stays.
    vi.useFakeTimers();
    try {
      render(<GeneralTab tabsList={tabs(3)} page={page} />);
      act(() => vi.advanceTimersByTime(299));
      expect(screen.getByText('Page 1')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByText(later)).toBeInTheDocument();
    } finally {
      // Runs even when a check fails, so later cases get real timers back.
      vi.useRealTimers();
    }
  });

  it('locked turns swiping off', () => {
    // A negative distance leads forward and a positive one back. From the last page, 2 + 1 = 3 is
    // held at 2, and a move of 20 is under the threshold of 50, so the page stays.
    expect(swipeTarget(0, 3, -80, false)).toBe(1);
    expect(swipeTarget(1, 3, 80, false)).toBe(0);
    expect(swipeTarget(2, 3, -80, false)).toBe(2);
    expect(swipeTarget(0, 3, -80, true)).toBe(0);
    expect(swipeTarget(0, 3, -20, false)).toBe(0);
  });

  it('uses the app colours unless the screen gives its own', () => {
    const { rerender } = render(<GeneralTab tabsList={tabs(2)} />);
    expect(screen.getByText('Tab 1')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('Tab 2')).toHaveStyle({ color: 'rgba(255,255,255,0.7)' });
    expect(screen.getByRole('tablist')).toHaveStyle({ backgroundColor: '#65246E' });
    // Rendering again on the mounted view shows that the colours follow new properties and are not
    // fixed at mount.
    rerender(
      <GeneralTab
        tabsList={tabs(2)}
        tabBarBackgroundColor="rgb(250, 250, 250)"
        tabBarActiveTextColor="rgb(1, 2, 3)"
        tabBarInactiveTextColor="rgb(128, 128, 128)"
      />,
    );
    expect(screen.getByRole('tablist')).toHaveStyle({ backgroundColor: 'rgb(250, 250, 250)' });
    expect(screen.getByText('Tab 1')).toHaveStyle({ color: 'rgb(1, 2, 3)' });
    expect(screen.getByText('Tab 2')).toHaveStyle({ color: 'rgb(128, 128, 128)' });
  });
});
