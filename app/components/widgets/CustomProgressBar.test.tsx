/*
 * Runs the bar on fake timers and reads its value from `aria-valuenow`. That value comes from
 * state and not from the spring, so it is final as soon as the delay has passed.
 */
import { act, render, screen } from '@testing-library/react';
import { CustomProgressBar, REFILL_DELAY_MS } from './CustomProgressBar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const shownPercent = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));

describe('CustomProgressBar', () => {
  it('stays empty a moment, fills, and empties and refills on every owner update', () => {
    const { rerender } = render(
      <CustomProgressBar name="Points" progress={0.5} validity="Valid till June" />,
    );
    expect(screen.getByText('Valid till June')).toBeInTheDocument();
    expect(shownPercent()).toBe(0);
    act(() => vi.advanceTimersByTime(REFILL_DELAY_MS));
    expect(shownPercent()).toBe(50);

    // The values are the same, but the new render hands over a new props object, which alone
    // restarts the cycle.
    rerender(<CustomProgressBar name="Points" progress={0.5} validity="Valid till June" />);
    expect(shownPercent()).toBe(0);
    act(() => vi.advanceTimersByTime(REFILL_DELAY_MS));
    expect(shownPercent()).toBe(50);
  });

  it('with progress 0 stays empty', () => {
    render(<CustomProgressBar name="Points" progress={0} />);
    act(() => vi.advanceTimersByTime(REFILL_DELAY_MS * 3));
    expect(shownPercent()).toBe(0);
  });

  it('leaves no pending step behind once removed', () => {
    const { unmount } = render(<CustomProgressBar name="Points" progress={1} />);
    // The refill delay is still waiting here; unmounting has to clear it.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
