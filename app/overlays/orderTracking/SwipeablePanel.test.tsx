/*
 * Checks that the panel draws nothing until isActive first turns true, and that it then stays
 * drawn, without calling onClose, when isActive turns false.
 */
import { render, screen } from '@testing-library/react';
import { PlainText as Text } from '../../components/text/PlainText';
import { SwipeablePanel } from './index';

describe('SwipeablePanel', () => {
  it('opens when isActive turns true and stays when it turns false', () => {
    const onClose = vi.fn();
    const panel = (isActive: boolean) => (
      <SwipeablePanel isActive={isActive} onClose={onClose} content={<Text>Rider on the way</Text>}>
        <Text>Order 1042</Text>
      </SwipeablePanel>
    );
    const view = render(panel(false));
    expect(screen.queryByText('Rider on the way')).toBeNull();
    // The same instance is rerendered, because opening depends on a change from the previous
    // isActive.
    view.rerender(panel(true));
    expect(screen.getByText('Rider on the way')).toBeInTheDocument();
    expect(screen.getByText('Order 1042')).toBeInTheDocument();
    view.rerender(panel(false));
    expect(screen.getByText('Order 1042')).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
  });
});
