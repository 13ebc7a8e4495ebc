/*
 * Renders the button and checks its label, its taps and the gradient stops it draws, enabled and
 * disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ActionButton } from './ActionButton';

/**
 * Colours are read from the rendered stop elements in document order, so the tests compare start
 * and end as drawn.
 */
const stops = () => [...document.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'));

describe('ActionButton', () => {
  it('draws its label in capitals and reports taps; disabled it is grey and takes none', () => {
    const onPress = vi.fn();
    const { rerender } = render(<ActionButton text="select offer" onPress={onPress} />);
    expect(screen.getByText('SELECT OFFER')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'action-button' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ActionButton text="select offer" onPress={onPress} disabled variant="gradient" />);
    fireEvent.click(screen.getByRole('button', { name: 'action-button' }));
    // The count stays at one from the earlier tap: the second click, on the disabled button,
    // reached no handler.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(stops()).toEqual(['#BDBDBD', '#BDBDBD']);
  });

  it.each([
    [['#111111'], ['#D5003E', '#FC656B']],
    [
      ['#111111', '#222222'],
      ['#111111', '#222222'],
    ],
  ])('a gradient of %j draws %j', (given, drawn) => {
    render(<ActionButton text="go" variant="gradient" gradientColors={given} />);
    expect(stops()).toEqual(drawn);
  });
});
