import { fireEvent, render, screen } from '@testing-library/react';
import { OnBoardingPinOption } from './OnBoardingPinOption';
import { resetForScreenTest } from '../screens/screenTestSupport';

beforeEach(() => resetForScreenTest());

describe('the PIN option chooser', () => {
  it.each([[undefined], ['true'], [1]])(
    'draws nothing unless isVisible is the boolean true (%s)',
    (isVisible) => {
      render(
        <OnBoardingPinOption
          isVisible={isVisible}
          options={[{ icon: null, text: 'SMS', onPress: () => undefined }]}
        />,
      );
      expect(screen.queryByText('Choose a method to send your PIN')).toBeNull();
      expect(screen.queryByText('SMS')).toBeNull();
    },
  );

  it('the default title, the rows in order, and a tap calls its row', () => {
    const first = vi.fn();
    render(
      <OnBoardingPinOption
        isVisible
        options={[
          { icon: null, text: 'Mobile number', onPress: first, id: 'optionPinMobile' },
          { icon: null, text: 'M Connect', onPress: () => undefined, id: 'optionVIvovuviMobile' },
        ]}
      />,
    );
    expect(screen.getByText('Choose a method to send your PIN')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Mobile number', 'M Connect']);
    fireEvent.click(screen.getByText('Mobile number'));
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('an empty option list shows the title alone', () => {
    render(<OnBoardingPinOption isVisible title="Send to registered mobile / email" options={[]} />);
    expect(screen.getByText('Send to registered mobile / email')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
