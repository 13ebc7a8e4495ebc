/*
 * Renders the two label buttons into a DOM and checks them from outside: the fill they draw, the
 * style their label ends up with, and whether a press reaches the handler. Lookups start from the
 * visible label. The touchable is the nearest ancestor with the button role, and the fill is read
 * from the gradient stops inside it. Tests that compare enabled with disabled re-render the same
 * tree with the same spy, so call counts run on across both states.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { appThemeV2 } from '../../theme/appThemeV2';
import { DashboardTransparentButton } from './DashboardTransparentButton';
import { Gradientbutton } from './Gradientbutton';

/**
 * getByText throws unless exactly one element matches, so a label must be unique within a test.
 */
const buttonOf = (label: string) => screen.getByText(label).closest('[role="button"]') as HTMLElement;

/** The two colours the button's fill runs between. */
function fillOf(label: string): (string | null)[] {
  // Stops come back in document order, so the start colour is first. With no gradient drawn the
  // list is empty and cannot equal a two-colour row.
  return [...buttonOf(label).querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'));
}

describe('Gradientbutton', () => {
  // Disabling wins over the type: all three disabled rows expect the same grey at both ends.
  // Enabled, "single" repeats color1 and ignores color2, while "line" still draws two stops, both
  // transparent.
  it.each([
    ['gradient', undefined, false, ['#111111', '#222222']],
    ['single', 'single', false, ['#111111', '#111111']],
    ['line', 'line', false, ['transparent', 'transparent']],
    ['disabled gradient', undefined, true, ['#727272', '#727272']],
    ['disabled single', 'single', true, ['#727272', '#727272']],
    ['disabled line', 'line', true, ['#727272', '#727272']],
  ])('%s (type %s, disabled %s) fills from the expected colours', (_name, buttonType, disabled, colours) => {
    render(
      <Gradientbutton
        buttonText="Pay"
        color1="#111111"
        color2="#222222"
        buttonType={buttonType}
        disabled={disabled}
      />,
    );
    expect(fillOf('Pay')).toEqual(colours);
  });

  it('runs onPress, and never when disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Gradientbutton buttonText="Go" onPress={onPress} />);
    fireEvent.click(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Gradientbutton buttonText="Go" onPress={onPress} disabled />);
    fireEvent.click(screen.getByText('Go'));
    // The count stays at 1 from the enabled click, which shows that the second click added
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(buttonOf('Go')).toHaveAttribute('aria-disabled', 'true');
  });

  it('keeps its label colour and size over the label style, and outlines the line form', () => {
    render(
      <Gradientbutton
        buttonText="Later"
        buttonType="line"
        borderColor="rgb(1, 2, 3)"
        labelColor="rgb(9, 9, 9)"
        labelFontSize={12}
        labelStyle={{ color: 'red', fontSize: 30, letterSpacing: 2 }}
      />,
    );
    // The label props beat labelStyle, so red and 30 lose to rgb(9, 9, 9) and 12. letterSpacing
    // has no competing prop here and must still come through from labelStyle.
    expect(screen.getByText('Later')).toHaveStyle({
      color: 'rgb(9, 9, 9)',
      fontSize: '12px',
      letterSpacing: '2px',
    });
    // The outline sits on the label's direct parent, so an extra wrapper around the label would
    // break this lookup.
    const box = screen.getByText('Later').parentElement as HTMLElement;
    expect(box).toHaveStyle({ borderTopColor: 'rgb(1, 2, 3)', borderTopWidth: '2px' });
  });

  it('gives its touchable the default accessibility label', () => {
    render(<Gradientbutton buttonText="OK" />);
    expect(screen.getByRole('button', { name: 'no-accessibility-label' })).toContainElement(
      screen.getByText('OK'),
    );
  });
});

describe('DashboardTransparentButton', () => {
  // The first row leaves textColor undefined and gets the green of the buttonText style. The
  // second gives both, and textColor wins.
  it.each([
    ['only a buttonText colour', undefined, 'rgb(0, 128, 0)'],
    ['textColor as well', 'rgb(0, 0, 255)', 'rgb(0, 0, 255)'],
  ])('with %s (textColor %s) shows the expected colour', (_name, textColor, shown) => {
    render(
      <DashboardTransparentButton
        text="More"
        buttonText={{ color: 'rgb(0, 128, 0)' }}
        textColor={textColor}
      />,
    );
    expect(screen.getByText('More')).toHaveStyle({ color: shown });
  });

  it.each([
    ['plain', false, appThemeV2.colors.buttonColor3, 'none'],
    ['underlined', true, appThemeV2.colors.textColor1, 'underline'],
  ])('%s label takes the built-in style', (_name, underline, colour, decoration) => {
    render(<DashboardTransparentButton text="See all" underline={underline} />);
    expect(screen.getByText('See all')).toHaveStyle({ color: colour });
    // The plain row checks only its colour; its "none" just skips this assertion.
    if (decoration === 'underline')
      expect(screen.getByText('See all')).toHaveStyle({ textDecorationLine: 'underline' });
  });

  it('calls onPress without arguments, and a disabled one is dimmed and inert', () => {
    const onPress = vi.fn();
    const { rerender } = render(<DashboardTransparentButton text="Open" onPress={onPress} />);
    fireEvent.click(screen.getByText('Open'));
    // An empty argument list matches only a call made with no arguments, so the press event must
    // not be passed on to the handler.
    expect(onPress).toHaveBeenCalledWith();
    rerender(<DashboardTransparentButton text="Open" onPress={onPress} disabled />);
    fireEvent.click(screen.getByText('Open'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(buttonOf('Open')).toHaveStyle({ opacity: '0.5' });
    expect(buttonOf('Open')).toHaveAttribute('data-testid', 'no-test-id');
  });
});
