/*
 * Renders the digital-reload header with a fake navigation object and looks at its cart, its
 * colours and its two ways back. The rating tests set flags on the shared app context and read the
 * actions that recordingStore collects, so the platform, the context and the goBack mock are reset
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { appContext, resetAppContext } from '../../../core/appContext';
import { getBackHandler } from '../../../platform/backHandler';
import { resetPlatformForTests } from '../../../platform/testing';
import { contrastRatio } from '../../../components/testing/contrast';
import { AppBarDegitalRechage } from './AppBarDegitalRechage';
import { recordingStore } from './testSupport';

const navigation = { navigate: vi.fn(), goBack: vi.fn() };

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  navigation.goBack.mockReset();
});

describe('digital-reload header', () => {
  it.each([
    [false, true, null],
    [true, false, 'cart'],
    [true, true, 'cart-full'],
  ])('cart shown %s, filled %s: %s', (showCartIcon, fillCart, label) => {
    render(
      <AppBarDegitalRechage
        navigation={navigation}
        title="Reload"
        showCartIcon={showCartIcon}
        fillCart={fillCart}
      />,
    );
    // A string label is matched whole, so 'cart' does not find the 'cart-full' button.
    expect(screen.queryByLabelText('cart')).toBe(label === 'cart' ? screen.getByLabelText('cart') : null);
    expect(screen.queryByLabelText('cart-full') !== null).toBe(label === 'cart-full');
  });

  // The light bar's marks: the white ones of the orange bar would not show on it.
  it.each([false, true])('on the light bar (cart filled %s) the arrow and the cart read', (fillCart) => {
    render(<AppBarDegitalRechage navigation={navigation} title="Reload" showCartIcon fillCart={fillCart} />);
    const bar = screen.getByTestId('digital-reload-bar');
    const background = getComputedStyle(bar).backgroundColor;
    // The colours are read from the drawn SVG paths: one for the arrow and one for the cart, hence
    // two marks.
    const marks = [...bar.querySelectorAll('path')].map((p) => p.getAttribute('fill') ?? '');
    expect(marks).toHaveLength(2);
    // 3 to 1 is the WCAG minimum contrast for graphical objects.
    for (const mark of marks) expect(contrastRatio(mark, background)).toBeGreaterThan(3);
  });

  it('back runs the host override, then the store review first; a pending survey waits for a later back', async () => {
    const { sent } = recordingStore();
    const override = vi.fn();
    // Both flags are set to show the precedence: the first back takes the store review and leaves
    // showNPS alone.
    appContext.showAppStoreRate = true;
    appContext.showNPS = true;
    render(<AppBarDegitalRechage navigation={navigation} title="Reload" overrideBackAction={override} />);
    fireEvent.click(screen.getByLabelText('BACK'));
    expect(override).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(sent.map((a) => a.type)).not.toContain('SHOW_RATING_POP_UP');
    expect(appContext.showNPS).toBe(true);
    // The review flag is cleared asynchronously; pressing again before that would take the review
    // branch once more and not reach the survey.
    await vi.waitFor(() => expect(appContext.showAppStoreRate).toBe(false));
    fireEvent.click(screen.getByLabelText('BACK'));
    expect(sent.map((a) => a.type)).toContain('SHOW_RATING_POP_UP');
    expect(appContext.showNPS).toBe(false);
  });

  it('the hardware key runs the rating check without consuming the press, until the header goes', () => {
    const { sent } = recordingStore();
    appContext.showNPS = true;
    const view = render(<AppBarDegitalRechage navigation={navigation} title="Reload" />);
    getBackHandler().press();
    expect(sent.map((a) => a.type)).toEqual(['SHOW_RATING_POP_UP']);
    view.unmount();
    // The flag is set again because the first press cleared it; otherwise a listener left behind
    // would send nothing and the test would pass anyway.
    appContext.showNPS = true;
    getBackHandler().press();
    expect(sent).toHaveLength(1);
  });
});
