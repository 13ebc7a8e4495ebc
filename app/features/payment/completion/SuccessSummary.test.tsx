import { fireEvent, render, screen } from '@testing-library/react';
import { SuccessSummary } from './successSummary';

describe('the success summary', () => {
  it('names the scratch-card banner by the words it draws, and a press opens it', () => {
    const onPress = vi.fn();
    render(
      <SuccessSummary amount="Rs. 100.00" banner={{ template: 'https://example.test/t.webp', onPress }} />,
    );
    // A screen reader reads what a sighted user reads on the banner.
    fireEvent.click(screen.getByRole('button', { name: /^You have won\s+SCRATCH CARDS$/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
