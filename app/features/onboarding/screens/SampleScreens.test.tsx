import { act, fireEvent, screen } from '@testing-library/react';
import ProfileSelectorScreen from './ProfileSelectorScreen';
import VerificationPinScreen from './VerificationPinScreen';
import { renderScreen, resetForScreenTest } from './screenTestSupport';

beforeEach(() => {
  resetForScreenTest();
});

describe('the six-cell verification PIN', () => {
  function renderPin() {
    const view = renderScreen((navigation) => <VerificationPinScreen navigation={navigation} />);
    const input = () => screen.getByLabelText('verification PIN') as HTMLInputElement;
    const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
    const cells = () =>
      [1, 2, 3, 4, 5, 6].map((n) => screen.getByLabelText(`verification PIN cell ${n}`).textContent);
    return { ...view, input, type, cells };
  }

  it('is focused on opening with a cursor in the first cell, and lets the focus go at the sixth digit', () => {
    const { input, type, cells } = renderPin();
    expect(document.activeElement).toBe(input());
    expect(cells()).toEqual(['|', '', '', '', '', '']);
    type('12a3');
    expect(cells()).toEqual(['1', '2', '3', '|', '', '']);
    type('123456');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(document.activeElement).not.toBe(input());
  });

  it('a tap on a cell clears it and every cell after it', () => {
    const { type, cells, input } = renderPin();
    type('123456');
    fireEvent.click(screen.getByLabelText('verification PIN cell 3'));
    expect(input().value).toBe('12');
    expect(cells()).toEqual(['1', '2', '|', '', '', '']);
  });

  it('sends nothing: a full code triggers nothing and RESEND never responds; the arrow goes back', () => {
    const { type, typesSent, navigation } = renderPin();
    const before = typesSent().length;
    type('123456');
    const resend = screen.getByRole('button', { name: 'RESEND' });
    expect(resend).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(resend);
    expect(typesSent().slice(before)).toEqual([]);
    fireEvent.click(screen.getByLabelText('back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the sample identity chooser', () => {
  const PANEL = 'Your connections in the app will be replaced by the below connections.';

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const wait = () => act(() => void vi.advanceTimersByTime(1000));
  const press = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));

  it('draws both boxes with their sample counts', () => {
    renderScreen(() => <ProfileSelectorScreen />);
    expect(screen.getByRole('heading', { name: 'Connections in your app' })).toBeInTheDocument();
    expect(screen.getAllByText('Your Korvan ID')).toHaveLength(2);
    expect([screen.queryByText('5 Connections'), screen.queryByText('3 Connections')]).not.toContain(null);
    expect(screen.queryByText(PANEL)).toBeNull();
  });

  it.each(['USE THIS KORVAN ID', 'CREATE A NEW KORVAN ID'])(
    '%s opens the panel of the sample numbers; CONFIRM leaves it open, GO BACK closes it',
    (button) => {
      const { typesSent } = renderScreen(() => (
        <ProfileSelectorScreen
          connList={[
            { id: 1, num: '0771111111' },
            { id: 2, num: '0772222222' },
          ]}
        />
      ));
      press(button);
      wait();
      expect(screen.getByText(PANEL)).toBeInTheDocument();
      expect([screen.queryByText('0771111111'), screen.queryByText('0772222222')]).not.toContain(null);
      press('CONFIRM');
      wait();
      expect(screen.getByText(PANEL)).toBeInTheDocument();
      expect(typesSent()).not.toContain('HIDE_SWIPEABLE_PANEL_V2');
      press('GO BACK');
      wait();
      expect(screen.queryByText(PANEL)).toBeNull();
      expect(typesSent()).toContain('HIDE_SWIPEABLE_PANEL_V2');
    },
  );

  it('a touch outside the sheet closes it too', () => {
    const { typesSent } = renderScreen(() => <ProfileSelectorScreen />);
    press('USE THIS KORVAN ID');
    wait();
    fireEvent.click(screen.getByLabelText('outside the panel'));
    wait();
    expect(screen.queryByText(PANEL)).toBeNull();
    expect(typesSent()).toContain('HIDE_SWIPEABLE_PANEL_V2');
  });
});
