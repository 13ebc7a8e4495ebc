/*
 * Tests that the prompt bubble is drawn only while `visible`, falls back to its default texts, and
 * sends each press to the right one of its two callbacks. `draw` makes fresh mock callbacks and
 * returns them with the render result, so a test can press something and count the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ZivaPromptBubble } from './ZivaPromptBubble';

/**
 * `props` is spread last, so a test can replace a callback; the returned mock would then no longer
 * be the one in use.
 */
function draw(props: Parameters<typeof ZivaPromptBubble>[0] = {}) {
  const onDismiss = vi.fn();
  const onPressCta = vi.fn();
  const view = render(<ZivaPromptBubble onDismiss={onDismiss} onPressCta={onPressCta} {...props} />);
  return { ...view, onDismiss, onPressCta };
}

describe('the assistant prompt bubble', () => {
  it('draws nothing unless visible, which it is not by default', () => {
    const { container, rerender } = draw();
    expect(container).toBeEmptyDOMElement();
    rerender(<ZivaPromptBubble visible={false} message="Hello" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('greets with its default message and button when shown without texts', () => {
    draw({ visible: true });
    expect(screen.getByText('Hi 👋')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ASK ZIVA' })).toBeInTheDocument();
  });

  it.each([
    ['the dim backdrop', () => fireEvent.click(screen.getByTestId('ziva-backdrop')), 'dismiss'],
    ['the close icon', () => fireEvent.click(screen.getByLabelText('dismiss')), 'dismiss'],
    ['the ring round the support button', () => fireEvent.click(screen.getByTestId('ziva-ring')), 'cta'],
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: 'Chat now' })), 'cta'],
  ])('%s: %s', (_, press, expected) => {
    const { onDismiss, onPressCta } = draw({ visible: true, message: 'Stuck?', ctaLabel: 'Chat now' });
    press();
    // Both callbacks are counted, so a press that also set off the other one would fail.
    expect(onDismiss).toHaveBeenCalledTimes(expected === 'dismiss' ? 1 : 0);
    expect(onPressCta).toHaveBeenCalledTimes(expected === 'cta' ? 1 : 0);
  });

  it('comes back with its texts each time it is shown again', () => {
    const { rerender } = draw({ visible: true, message: 'First' });
    rerender(<ZivaPromptBubble visible={false} message="First" />);
    expect(screen.queryByText('First')).toBeNull();
    rerender(<ZivaPromptBubble visible message="Second" />);
    expect(screen.getByText('Second')).toBeInTheDocument();
  });
});
