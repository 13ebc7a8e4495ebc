import { act, fireEvent, render, screen } from '@testing-library/react';
import { PlainText } from '../../components/text/PlainText';
import {
  createMemoryBackHandler,
  resetBackHandler,
  setBackHandlerForTests,
} from '../../platform/backHandler';
import { FrameStatus, releaseOutcome } from './frameMotion';
import { SlideUpPanelFrame, type SlideUpPanelFrameProps } from './SlideUpPanelFrame';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetBackHandler();
});

function Sheet(props: Partial<SlideUpPanelFrameProps>) {
  return (
    <SlideUpPanelFrame isActive={false} {...props}>
      <PlainText>content</PlainText>
    </SlideUpPanelFrame>
  );
}

/** Mounted inactive, then activated: only a change opens the frame. */
function openSheet(props: Partial<SlideUpPanelFrameProps> = {}) {
  const onClose = vi.fn();
  const view = render(<Sheet onClose={onClose} {...props} />);
  const set = (p: Partial<SlideUpPanelFrameProps>) =>
    view.rerender(<Sheet onClose={onClose} {...props} {...p} />);
  set({ isActive: true });
  return { onClose, set };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const content = () => screen.queryByText('content');

/** A press on the content pulled `down` units and let go. */
function drag(down: number) {
  // The gesture only counts moves with a later time stamp than the one before.
  const tick = () => wait(16);
  fireEvent.mouseDown(screen.getByText('content'), { clientX: 50, clientY: 300, button: 0, buttons: 1 });
  tick();
  fireEvent.mouseMove(document, { clientX: 50, clientY: 300 + down / 2, buttons: 1 });
  tick();
  fireEvent.mouseMove(document, { clientX: 50, clientY: 300 + down, buttons: 1 });
  tick();
  fireEvent.mouseUp(document, { clientX: 50, clientY: 300 + down, button: 0 });
}

describe('SlideUpPanelFrame', () => {
  it('stays closed when created active, until it is deactivated and activated again', () => {
    const onClose = vi.fn();
    const { rerender } = render(<Sheet isActive onClose={onClose} />);
    expect(content()).toBeNull();
    rerender(<Sheet isActive={false} onClose={onClose} />);
    // The close from the closed state is invisible and still reports, 400 ms later.
    wait(399);
    expect(onClose).not.toHaveBeenCalled();
    wait(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<Sheet isActive onClose={onClose} />);
    expect(content()).toBeInTheDocument();
  });

  it('reports the close once, 50 ms before a 250 ms slide-out from the small state ends', () => {
    const { onClose, set } = openSheet();
    expect(content()).toBeInTheDocument();
    set({ isActive: false });
    wait(199);
    expect([content() !== null, onClose.mock.calls.length]).toEqual([true, 0]);
    wait(1);
    expect([content(), onClose.mock.calls.length]).toEqual([null, 1]);
  });

  it.each([
    [100, false],
    [101, true],
  ])('a release %i below the rest position in the small state closes: %s', (down, closes) => {
    const { onClose } = openSheet();
    drag(down);
    wait(1000);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(content() === null).toBe(closes);
  });

  it('with shouldNotClose a long drag leaves it open', () => {
    const { onClose } = openSheet({ shouldNotClose: true });
    drag(400);
    wait(1000);
    expect(onClose).not.toHaveBeenCalled();
    expect(content()).toBeInTheDocument();
  });

  it('closes from its cross without calling the function it was given', () => {
    const onPressCloseButton = vi.fn();
    const { onClose } = openSheet({ onPressCloseButton });
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    wait(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPressCloseButton).not.toHaveBeenCalled();
  });

  it('an opening during a close is not ended by that close', () => {
    const { onClose, set } = openSheet();
    set({ isActive: false });
    wait(100);
    set({ isActive: true });
    wait(1000);
    expect(onClose).not.toHaveBeenCalled();
    expect(content()).toBeInTheDocument();
  });

  it('takes the back key only while it is drawn and active', () => {
    const back = createMemoryBackHandler();
    setBackHandlerForTests(back);
    const onBackPress = vi.fn(() => true);
    const onClose = vi.fn();
    const { rerender } = render(<Sheet isActive onClose={onClose} onBackPress={onBackPress} />);
    // Active but never drawn: the key is not taken.
    expect(back.handlerCount).toBe(0);
    rerender(<Sheet isActive={false} onClose={onClose} onBackPress={onBackPress} />);
    rerender(<Sheet isActive onClose={onClose} onBackPress={onBackPress} />);
    expect(back.press()).toBe(true);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // Dragged away: still active for its host, but no longer drawn.
    drag(300);
    wait(200);
    expect(back.handlerCount).toBe(0);
  });
});

describe('releaseOutcome', () => {
  const H = 800;
  it.each([
    [FrameStatus.small, 0, false, 'rest'],
    [FrameStatus.small, 100, false, 'rest'],
    [FrameStatus.small, 101, false, 'closeLinear'],
    [FrameStatus.large, 0, false, 'stay'],
    [FrameStatus.large, 100, false, 'rest'],
    [FrameStatus.large, 101, false, 'rest'],
    [FrameStatus.large, 101, true, 'closeCurve'],
    [FrameStatus.large, H - 300, true, 'closeCurve'],
    [FrameStatus.large, H - 299, false, 'closeLinear'],
  ])('state %i, pulled %i, onlyLarge %s: %s', (status, pull, onlyLarge, outcome) => {
    expect(releaseOutcome(status, pull, H, onlyLarge)).toBe(outcome);
  });
});
