import { act, render, screen, waitFor } from '@testing-library/react';
import { imageRegistry } from '../../theme/pictures';
import { AnimationView, loadLottiePlayer } from './AnimationView';

// The page's quiet moments, told by hand.
const quiet = new Map<number, () => void>();
let nextId = 1;

beforeEach(() => {
  quiet.clear();
  vi.stubGlobal('requestIdleCallback', (work: () => void) => {
    quiet.set(nextId, work);
    return nextId++;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => quiet.delete(id));
});
afterEach(() => vi.unstubAllGlobals());

const strip = () => (
  <AnimationView source={imageRegistry.preloader_lotti} style={{ width: 300, height: 3 }} />
);

describe('AnimationView', () => {
  it('asks for no player when the animation is gone before the page is quiet', () => {
    const { unmount } = render(strip());
    expect(quiet.size).toBe(1);
    unmount();
    expect(quiet.size).toBe(0);
    expect(loadLottiePlayer.now()).toBeUndefined();
  });

  it('keeps its box empty until the page is quiet, then plays in it', async () => {
    render(strip());
    const box = screen.getByTestId('animation-preloader_lotti');
    expect(box).toHaveStyle({ width: '300px', height: '3px' });
    expect(box.querySelector('canvas')).toBeNull();
    act(() => {
      for (const [id, work] of [...quiet]) {
        quiet.delete(id);
        work();
      }
    });
    await waitFor(() =>
      expect(screen.getByTestId('animation-preloader_lotti').querySelector('canvas')).not.toBeNull(),
    );
  });
});
