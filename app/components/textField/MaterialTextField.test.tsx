/*
 * Renders the field into a DOM and checks what a user would meet there: label colour, footer
 * message, counter, secret toggle, room on the right and the locked state. Most cases mount the
 * field directly with fixed props. Those that type or toggle go through a small stateful wrapper,
 * because the field leaves it to its owner to hold the text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { MaterialTextField, type MaterialTextFieldProps } from './MaterialTextField';

/**
 * The spread comes first, so the wrapper's own `value` and `onChangeText` replace those in
 * `props`; `props.value` only seeds the state.
 */
function Controlled(props: MaterialTextFieldProps) {
  const [value, setValue] = useState(props.value ?? '');
  return <MaterialTextField {...props} value={value} onChangeText={setValue} />;
}

describe('MaterialTextField', () => {
  it('names its input by the label and shows what is typed', () => {
    render(<Controlled label="Mobile number" />);
    const input = screen.getByRole('textbox', { name: 'Mobile number' });
    fireEvent.change(input, { target: { value: '0771234567' } });
    expect(input).toHaveValue('0771234567');
    expect(screen.getByText('Mobile number')).toBeInTheDocument();
  });

  // An empty string is falsy, so `error: ''` counts as no error and the label keeps its resting
  // grey.
  it.each([
    ['resting', {}, '#6D6D6D'],
    ['in error by a message text', { error: 'Wrong number' }, '#B3261E'],
    ['with an empty error text', { error: '' }, '#6D6D6D'],
    ['in error with its own colour', { error: true, errorColor: 'rgb(1, 2, 3)' }, 'rgb(1, 2, 3)'],
  ])('colours the label %s', (_name, props, colour) => {
    render(<MaterialTextField label="PIN" {...props} />);
    expect(screen.getByText('PIN')).toHaveStyle({ color: colour });
  });

  it('takes the focus colour while focused', () => {
    render(<MaterialTextField label="Name" activeColor="rgb(0, 128, 0)" />);
    fireEvent.focus(screen.getByRole('textbox', { name: 'Name' }));
    expect(screen.getByText('Name')).toHaveStyle({ color: 'rgb(0, 128, 0)' });
  });

  // `error` switches the state but its own text is never drawn. With both texts given, `errorText`
  // replaces the hint while in error, and the hint returns once `error` is gone.
  it('shows an error message only when given as errorText or helperText', () => {
    const { rerender } = render(<MaterialTextField label="PIN" error="Hidden message" />);
    expect(screen.queryByText('Hidden message')).toBeNull();
    rerender(<MaterialTextField label="PIN" error helperText="Five digits" errorText="Wrong PIN" />);
    expect(screen.getByText('Wrong PIN')).toHaveStyle({ color: '#B3261E' });
    rerender(<MaterialTextField label="PIN" helperText="Five digits" errorText="Wrong PIN" />);
    expect(screen.getByText('Five digits')).toBeInTheDocument();
    expect(screen.queryByText('Wrong PIN')).toBeNull();
  });

  // "twelve chars" has 12 characters, so the counter must report the real length of the owner's
  // value, over the limit of 10.
  it('counts past its limit without cutting the text', () => {
    render(<Controlled label="Note" maxLength={10} showCounter value="" />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Note' }), { target: { value: 'twelve chars' } });
    expect(screen.getByText('12/10')).toBeInTheDocument();
  });

  it('toggles a secret field between hidden and shown', () => {
    const { container } = render(<Controlled label="Password" secureTextEntry />);
    // Looked up by tag on each call, because a password input has no textbox role to find it by.
    const input = () => container.querySelector('input') as HTMLInputElement;
    expect(input().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input().type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().type).toBe('password');
  });

  it('with secureToggle false shows the right icon instead of the toggle', () => {
    render(
      <MaterialTextField
        label="Password"
        secureTextEntry
        secureToggle={false}
        rightIcon={<Text>icon</Text>}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    expect(screen.getByText('icon')).toBeInTheDocument();
  });

  // Flat, the toggle adds no room (12) while an icon does (44). Outlined, either one widens the
  // padding from 8 to 40.
  it.each<[string, Partial<MaterialTextFieldProps>, string]>([
    ['flat with the toggle only', { secureTextEntry: true }, '12px'],
    ['flat with a right icon', { rightIcon: <Text>icon</Text> }, '44px'],
    ['outlined with the toggle only', { mode: 'outlined', secureTextEntry: true }, '40px'],
    ['outlined with nothing on the right', { mode: 'outlined' }, '8px'],
  ])('keeps room on the right %s', (_name, props, padding) => {
    const { container } = render(<MaterialTextField label="Password" {...props} />);
    // input -> row -> the field's box
    const box = container.querySelector('input')?.parentElement?.parentElement;
    expect(box).toHaveStyle({ paddingRight: padding });
  });

  // In the DOM a text input with `editable={false}` carries `readonly`, hence the check for that
  // attribute.
  it('is not editable when disabled', () => {
    const { container } = render(<MaterialTextField label="Locked" disabled value="x" />);
    expect(container.querySelector('input')).toHaveAttribute('readonly');
  });
});
