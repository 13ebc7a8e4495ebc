import { render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { colors } from '../../theme/appTheme';
import { IncompatibleScreen, WaitingScreen } from './StartupScreens';

// jsdom gives colours back as rgb(); compare in that form.
const rgb = (hex: string): string => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('start-up screens', () => {
  it.each([
    ['waiting', WaitingScreen, ['Please wait...']],
    [
      'incompatible',
      IncompatibleScreen,
      ["We're sorry to inform you that this app", "version isn't compatible with your device."],
    ],
  ])('the %s spinner takes the palette accent and the texts show', (_name, Screen, texts) => {
    render(<Screen />);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    const spinner = screen.getByRole('progressbar');
    const painted = [spinner, ...Array.from(spinner.querySelectorAll('div'))].map(
      (el) => getComputedStyle(el).backgroundColor,
    );
    expect(painted).toContain(rgb(colors.secondaryColor3));
  });
});

it('in the browser the waiting dots bounce by style animation, with no script animation running', () => {
  const loops = vi.spyOn(Animated, 'loop');
  render(<WaitingScreen />);
  expect(screen.getByRole('progressbar').children).toHaveLength(3);
  expect(loops).not.toHaveBeenCalled();
  loops.mockRestore();
});
