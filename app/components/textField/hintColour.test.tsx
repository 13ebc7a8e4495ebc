import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MKTextField } from '../materialKit';
import { TextFieldMat } from '../widgets/TextFieldMat';
import { MaterialTextField } from './MaterialTextField';

// The browser draws a hint in the colour the input carries for it; with none it takes the typed
// text's colour, and an empty field reads as a filled one.
const hintColour = (input: HTMLElement) => input.style.getPropertyValue('--placeholderTextColor');

const SILVER = '#cbcbcb';

describe('hints of the text fields', () => {
  it.each<[string, ReactElement]>([
    ['the material field', <MaterialTextField accessibilityLabel="PIN" placeholder="****" />],
    ['the preset material field', <TextFieldMat accessibilityLabel="PIN" placeholder="****" />],
    ['the kit field', <MKTextField accessibilityLabel="PIN" placeholder="****" updateParentFn={() => {}} />],
  ])('%s draws its hint in silver, apart from the typed text', (_name, field) => {
    render(field);
    const input = screen.getByRole('textbox', { name: 'PIN' });
    expect(input).toHaveAttribute('placeholder', '****');
    expect(hintColour(input)).toBe(SILVER);
  });

  it("keeps a caller's own hint colour", () => {
    render(
      <MaterialTextField accessibilityLabel="amount" placeholder="amount" placeholderTextColor="#727272" />,
    );
    expect(hintColour(screen.getByRole('textbox', { name: 'amount' }))).toBe('#727272');
  });
});
