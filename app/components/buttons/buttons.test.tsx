/*
 * Renders the two base buttons into a test DOM and checks what a user would meet: colours, label
 * size, and whether a press runs the action. Language is shared state in appContext, set by single
 * tests and put back after each one. Elements are found by their label and then traced up to the
 * element with the button role.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { appContext, resetAppContext } from '../../core/appContext';
import { colors } from '../../theme/appTheme';
import { Button } from './Button';
import { TransparentButton } from './TransparentButton';

afterEach(() => resetAppContext());

/**
 * The label's text sits in an element nested inside the button, so colour, test id and press
 * checks must climb to the nearest ancestor with the button role.
 */
const buttonOf = (label: string) => screen.getByText(label).closest('[role="button"]') as HTMLElement;

describe('Button', () => {
  it('is filled with the accent colour and runs its action', () => {
    const onPress = vi.fn();
    render(<Button text="Pay" onPress={onPress} testID="pay" />);
    expect(buttonOf('Pay')).toHaveStyle({ backgroundColor: colors.primaryColor2 });
    fireEvent.click(buttonOf('Pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled keeps its label and test id, turns grey and ignores presses', () => {
    const onPress = vi.fn();
    render(<Button text="Pay" onPress={onPress} disabled testID="pay" />);
    const button = buttonOf('Pay');
    expect(button).toHaveAttribute('data-testid', 'pay');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveStyle({ backgroundColor: colors.buttonDisableColor });
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // An explicit size beats the language: si alone gives 14px, but si with 20 gives 20px. Only
  // without a size does the language choose between the two theme sizes.
  it.each([
    ['en', undefined, '16px'],
    ['si', undefined, '14px'],
    ['si', 20, '20px'],
    ['ta', 12, '12px'],
  ])('in %s with fontSize %s draws its label at %s', (lang, fontSize, size) => {
    appContext.lang = lang;
    render(<Button text="Go" fontSize={fontSize} />);
    expect(screen.getByText('Go')).toHaveStyle({ fontSize: size, color: colors.textColor2 });
  });

  // Each render gets its own container, so the two markups can be compared although both stay in
  // the document.
  it('looks the same with a colour or a style of the caller', () => {
    const plain = render(<Button text="Same" />).container.innerHTML;
    const styled = render(<Button text="Same" color="red" style={{ margin: 30 }} />).container.innerHTML;
    expect(styled).toBe(plain);
  });
});

describe('TransparentButton', () => {
  it('without underline keeps the accent colour even with textColor, in bold', () => {
    appContext.lang = 'en';
    render(<TransparentButton text="Skip" onPress={() => {}} textColor="rgb(0, 0, 255)" />);
    expect(screen.getByText('Skip')).toHaveStyle({
      color: colors.primaryColor2,
      fontSize: '16px',
      fontWeight: '800',
      fontFamily: 'Roboto',
    });
  });

  // The buttonText here carries both a red colour and size 11, to show that the colour is
  // overridden in both cases while the size is kept.
  it.each([
    ['textColor', 'rgb(0, 0, 255)', 'rgb(0, 0, 255)'],
    ['no textColor', undefined, colors.textColor1],
  ])('underlined with %s shows that colour over the one in buttonText', (_name, textColor, shown) => {
    render(
      <TransparentButton
        text="Terms"
        onPress={() => {}}
        underline
        textColor={textColor}
        buttonText={{ color: 'red', fontSize: 11 }}
      />,
    );
    expect(screen.getByText('Terms')).toHaveStyle({
      color: shown,
      fontSize: '11px',
      textDecorationLine: 'underline',
    });
  });

  it('when disabled is dimmed and does not run its action', () => {
    const onPress = vi.fn();
    render(<TransparentButton text="Later" onPress={onPress} disabled />);
    const button = buttonOf('Later');
    expect(button).toHaveStyle({ opacity: '0.5' });
    // The click starts on the inner text and bubbles up, so a handler on any wrapper around the
    // label would be caught too.
    fireEvent.click(screen.getByText('Later'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
