import { fireEvent, render, screen, within } from '@testing-library/react';
import { pointing } from '../testing/marks';
import { PopUpMenu, type PopUpMenuOption, type PopUpMenuProps } from './PopUpMenu';
import { ValuePicker } from './ValuePicker';

const months = (): PopUpMenuOption[] => [
  { text: 'January', value: 1 },
  { text: 'February', value: 2 },
  { text: 'March', value: 3 },
];

const rows = () => within(screen.getByRole('menu')).getAllByRole('menuitem');

describe('PopUpMenu', () => {
  it("a choice reorders the screen's list, shows the choice and reports it", () => {
    const data = months();
    const seen: PopUpMenuOption[] = [];
    render(<PopUpMenu data={data} onChange={(o) => seen.push(o)} />);
    fireEvent.click(screen.getByRole('button', { name: /January/ }));
    fireEvent.click(screen.getByText('March'));
    expect(data.map((o) => o.text)).toEqual(['March', 'January', 'February']);
    expect(seen).toEqual([{ text: 'March', value: 3 }]);
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /March/ }));
    expect(rows().map((r) => r.textContent)).toEqual(['March', 'January', 'February']);
    // Only the first row, the chosen one, carries the triangle and the divider.
    expect(within(rows()[0]).getByLabelText('chosen')).toBeInTheDocument();
    expect(screen.getAllByTestId('popup-divider')).toHaveLength(1);
  });

  it("the trigger's drop-down mark points down, the chosen row's up", () => {
    render(<PopUpMenu data={months()} />);
    const trigger = screen.getByRole('button', { name: /January/ });
    expect(pointing(trigger)).toBe('down');
    fireEvent.click(trigger);
    expect(pointing(rows()[0])).toBe('up');
  });

  it('a touch outside closes the list without a report', () => {
    const seen: unknown[] = [];
    render(<PopUpMenu data={months()} onChange={(o) => seen.push(o)} />);
    fireEvent.click(screen.getByRole('button', { name: /January/ }));
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(seen).toEqual([]);
  });

  it('a single option shows as text and is reported once, on the first new properties', () => {
    const seen: unknown[] = [];
    const only = [{ text: 'Only month', value: 9 }];
    const onChange = (o: PopUpMenuOption) => seen.push(o);
    const { rerender } = render(<PopUpMenu data={only} onChange={onChange} />);
    expect(screen.getByText('Only month')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(seen).toEqual([]);
    rerender(<PopUpMenu data={only} onChange={onChange} />);
    rerender(<PopUpMenu data={[...only]} onChange={onChange} />);
    expect(seen).toEqual([{ text: 'Only month', value: 9 }]);
  });

  it.each<[string, Partial<PopUpMenuProps>, string]>([
    ['without selectedItem a new list shows its first option', {}, 'April'],
    ['with selectedItem the shown text stays', { selectedItem: 'kept' }, 'February'],
  ])('%s', (_name, extra, shown) => {
    const { rerender } = render(<PopUpMenu data={months()} selectdItem={months()[1]} {...extra} />);
    expect(screen.getByRole('button', { name: /February/ })).toBeInTheDocument();
    rerender(
      <PopUpMenu data={[{ text: 'April', value: 4 }, ...months()]} selectdItem={months()[1]} {...extra} />,
    );
    expect(screen.getByRole('button', { name: new RegExp(shown) })).toBeInTheDocument();
  });

  it('options without values move nothing', () => {
    const data = [{ text: 'A' }, { text: 'B' }];
    render(<PopUpMenu data={data} />);
    fireEvent.click(screen.getByRole('button', { name: /A/ }));
    fireEvent.click(screen.getByText('B'));
    expect(data.map((o) => o.text)).toEqual(['A', 'B']);
  });

  it('an empty list draws nothing and reports nothing', () => {
    const seen: unknown[] = [];
    const { container, rerender } = render(<PopUpMenu data={[]} onChange={(o) => seen.push(o)} />);
    rerender(<PopUpMenu data={[]} onChange={(o) => seen.push(o)} />);
    expect(container).toBeEmptyDOMElement();
    expect(seen).toEqual([]);
  });
});

describe('ValuePicker', () => {
  it('names its trigger by its label and the option it draws', () => {
    const options = [
      { value: 'en', label: 'English' },
      { value: 'si', label: 'Sinhala' },
    ];
    const { rerender } = render(
      <ValuePicker accessibilityLabel="language" options={options} value="en" onChange={() => undefined} />,
    );
    expect(screen.getByRole('button', { name: 'language English' })).toHaveTextContent('English');
    rerender(
      <ValuePicker accessibilityLabel="language" options={options} value="xx" onChange={() => undefined} />,
    );
    expect(screen.getByRole('button', { name: 'language' })).toHaveTextContent('');
  });
});
