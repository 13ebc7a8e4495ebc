export interface FieldColourInputs {
  error?: unknown;
  focused: boolean;
  activeColor: string;
  inactiveColor: string;
  errorColor: string;
}

export interface FieldColours {
  line: string;
  label: string;
  footer: string;
}

/** Error wins over focus; at rest the line takes the resting colour at a low alpha. */
export function fieldColours({
  error,
  focused,
  activeColor,
  inactiveColor,
  errorColor,
}: FieldColourInputs): FieldColours {
  if (error) return { line: errorColor, label: errorColor, footer: errorColor };
  return {
    line: focused ? activeColor : `${inactiveColor}55`,
    label: focused ? activeColor : inactiveColor,
    footer: inactiveColor,
  };
}

/** The footer message: the error text while in error (else the hint), otherwise the hint. */
export function footerMessage(inError: boolean, helperText?: string, errorText?: string): string | undefined {
  return inError ? (errorText ?? helperText) : helperText;
}
