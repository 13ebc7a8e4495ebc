import { fireEvent, render, screen } from '@testing-library/react';
import { iconRegistry } from '../../theme/pictures';
import { connectionPicture, PopupPayment, type ConnectionOption } from './PopupPayment';

const option = (value: string, lob = 'MOBILE'): ConnectionOption => ({
  key: value,
  value,
  text: value,
  icon: connectionPicture(lob),
});

const rows = () => screen.getAllByRole('menuitem').map((row) => row.textContent);

describe('the connection picker', () => {
  it('shows the third number once chosen, reports it once, and lists it first', () => {
    const data = [option('0771234567'), option('81123456', 'DTV'), option('0114567890', 'LTE')];
    const onChange = vi.fn();
    render(
      <PopupPayment data={data} onChange={onChange} text="0771234567" icon={connectionPicture('MOBILE')} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '0771234567' }));
    fireEvent.click(screen.getByRole('menuitem', { name: /0114567890/ }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(data[0]);
    expect(data.map((o) => o.value)).toEqual(['0114567890', '0771234567', '81123456']);
    fireEvent.click(screen.getByRole('button', { name: '0114567890' }));
    expect(rows()).toEqual(['0114567890', '0771234567', '81123456']);
    // the number already first is reported again
    fireEvent.click(screen.getByRole('menuitem', { name: /0114567890/ }));
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('reports a lone number once, as it is shown, with no list to open', () => {
    const onChange = vi.fn();
    const { rerender } = render(<PopupPayment data={[option('0771234567')]} onChange={onChange} />);
    rerender(<PopupPayment data={[option('0771234567')]} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('0771234567')).toBeTruthy();
  });

  it('draws nothing without numbers', () => {
    const { container } = render(<PopupPayment data={[]} text="0771234567" />);
    expect(container.textContent).toBe('');
  });

  it.each([
    ['MOBILE', 'callBlack'],
    ['DORAVIZEZ', 'callBlack'],
    ['DTV', 'dtvBlack'],
    ['LTE', 'routerBlack'],
    ['CDMA', 'routerBlack'],
    ['HBB_WXT', 'routerBlack'],
    ['MBB', 'dongleBlack'],
    ['FIBRE', 'fibreBlack'],
  ] as const)('a %s number has the %s picture', (lob, name) => {
    expect(connectionPicture(lob)).toBe(iconRegistry[name]);
  });
});
