/*
 * Drives the kit's text field through a rendered input and checks what it shows against what it
 * reports to its owner. Most checks go through one helper that renders the field, fires change
 * events and collects each reported text in order. The rest cover the floating label, whose state
 * after a blur settles at the end of an animation, the underline and the builder's presets.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MKTextField, mdl } from './index';

/**
 * The props are spread last, so a test can override the placeholder or the callback; the lookup
 * still needs the accessible name "Amount", which the field takes from its placeholder.
 */
function field(props: Partial<Parameters<typeof MKTextField>[0]> = {}) {
  const reported: string[] = [];
  render(<MKTextField placeholder="Amount" updateParentFn={(t) => reported.push(t)} {...props} />);
  const input = screen.getByRole('textbox', { name: 'Amount' });
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  return { input, type, reported };
}

describe('MKTextField', () => {
  it("is the kit's Textfield", () => {
    expect(mdl.Textfield).toBe(MKTextField);
  });

  // Extra decimals are cut, not rounded: "1234.567" gives "1,234.56". A trailing point survives so
  // that decimals can still be typed, and leading zeros count as digits, so "0012" becomes
  // "0,012".
  it.each([
    ['1234', '1,234'],
    ['12345', '12,345'],
    ['1234.56', '1,234.56'],
    ['1234.567', '1,234.56'],
    ['1234.', '1,234.'],
    ['1.2.3', '1.2'],
    ['.', ''],
    ['.5', '5'],
    ['-12', '12'],
    ['12ab', '12'],
    ['0012', '0,012'],
  ])('a currency field shows and reports %s as "%s"', (typed, shown) => {
    const { input, type, reported } = field({ type: 'currency' });
    type(typed);
    expect(input).toHaveValue(shown);
    expect(reported).toEqual([shown]);
  });

  // Each event sends the text now shown plus one digit, so the last one arrives as "1,2345" and
  // has to be regrouped to "12,345". The slice skips the reports "1", "12" and "123".
  it('groups the digits as they are typed one by one', () => {
    const { input, type, reported } = field({ type: 'currency' });
    for (const digit of '12345') type(`${(input as HTMLInputElement).value}${digit}`);
    expect(reported.slice(3)).toEqual(['1,234', '12,345']);
    expect(input).toHaveValue('12,345');
  });

  it('any other type shows and reports the text as typed', () => {
    const { input, type, reported } = field({ type: 'text' });
    type('-12.5.x');
    expect(input).toHaveValue('-12.5.x');
    expect(reported).toEqual(['-12.5.x']);
  });

  // The first text seeds the field's state and bypasses the formatter, which runs on changes;
  // hence "5000" without a comma.
  it('shows its first text unformatted and ignores a later one', () => {
    const updateParentFn = () => undefined;
    const { rerender } = render(
      <MKTextField placeholder="Amount" type="currency" valueText="5000" updateParentFn={updateParentFn} />,
    );
    const input = screen.getByRole('textbox', { name: 'Amount' });
    expect(input).toHaveValue('5000');
    rerender(
      <MKTextField placeholder="Amount" type="currency" valueText="7" updateParentFn={updateParentFn} />,
    );
    expect(input).toHaveValue('5000');
  });

  it('with a floating label, focus clears the placeholder and blur of an empty field restores it', () => {
    const { input } = field({ floatingLabelEnabled: true });
    expect(input).toHaveAttribute('placeholder', 'Amount');
    fireEvent.focus(input);
    expect(input).toHaveAttribute('placeholder', '');
    expect(screen.getByText('Amount')).toBeInTheDocument();
    fireEvent.blur(input);
    // The placeholder returns and the label empties in the callback that ends the blur animation,
    // so the check has to wait.
    return vi.waitFor(() => {
      expect(input).toHaveAttribute('placeholder', 'Amount');
      expect(screen.queryByText('Amount')).toBeNull();
    });
  });

  it('keeps the label after blur once text was typed', async () => {
    const { input, type } = field({ floatingLabelEnabled: true });
    fireEvent.focus(input);
    type('42');
    fireEvent.blur(input);
    // The blur's animation has ended: its placeholder is back.
    await vi.waitFor(() => expect(input).toHaveAttribute('placeholder', 'Amount'));
    expect(screen.getByText('Amount')).toBeInTheDocument();
  });

  it('draws only the resting line when the focus line is off', () => {
    field({ underlineEnabled: false });
    expect(screen.getByTestId('mk-underline')).toBeInTheDocument();
    expect(screen.queryByTestId('mk-focus-line')).toBeNull();
  });

  // The preset type must reach the rendered field: "9999" is reported as "9,999" though the
  // element itself names no type.
  it('the builder makes a preset field type', () => {
    const Amount = MKTextField.textfieldWithFloatingLabel()
      .withType('currency')
      .withPlaceholder('Amount')
      .build();
    const reported: string[] = [];
    render(<Amount updateParentFn={(t) => reported.push(t)} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Amount' }), { target: { value: '9999' } });
    expect(reported).toEqual(['9,999']);
  });
});
