/*
 * Drives `afterNextPaint` with hand-run frames and fake timers, to show that its two routes, frame
 * and fallback timer, run the work once between them.
 */
import { afterNextPaint } from './afterNextPaint';

describe('afterNextPaint', () => {
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames.length = 0;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Frames are only collected; a case decides when, or whether, one runs.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs the work once, after the next frame has painted, not in the frame', () => {
    const work = vi.fn();
    afterNextPaint(work);
    expect(frames).toHaveLength(1);
    frames[0](0);
    expect(work).not.toHaveBeenCalled();
    // The frame queued a zero-delay task; advancing by 0 runs it without reaching the 100 ms
    // fallback.
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work on a page that paints no frame, once, after a short wait', () => {
    const work = vi.fn();
    afterNextPaint(work);
    // One millisecond short of the 100 ms fallback.
    vi.advanceTimersByTime(99);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    // The frame comes after all: nothing runs twice.
    frames[0](0);
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
