/*
 * Checks that the kit's switches and its check box leave their state to the owner: a press
 * reports, and the control moves when a new value comes back. The switch tests run for every
 * exported name on both platforms, first with a fixed value and then with a small stateful owner.
 * The check box has an owner of its own and adds tests for replaced pictures and the disabled
 * state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { setPlatformForTests } from '../../platform/os';
import { CustomCheckBox, MKSwitch, SwitchElement, SwitchElementGreen, SwitchGreen, mdl } from './index';
import type { MKSwitchProps } from './MKSwitch';
import { PlainText } from '../text/PlainText';

// Registered for the whole file, so the platform picked for the switch tests does not carry over
// into the check box tests.
afterEach(() => setPlatformForTests(null));

/**
 * One shape for all the names: `theme` is optional because MKSwitch does not declare it, while the
 * wrappers take it and drop it.
 */
type SwitchLike = (props: MKSwitchProps & { theme?: string }) => React.JSX.Element;

/**
 * Some entries are the same function under another name; listing them still guards each export
 * against being pointed at something else.
 */
const names: [string, SwitchLike][] = [
  ['MKSwitch', MKSwitch],
  ['mdl.Switch', mdl.Switch],
  ['SwitchElement', SwitchElement],
  ['SwitchElementGreen', SwitchElementGreen],
  ['SwitchGreen', SwitchGreen],
];

/**
 * Answers each report by inverting its state. A flip reported twice would invert twice and leave
 * the switch where it was, so the tests built on this also catch doubled reports.
 */
function Owner({ Control, start }: { Control: SwitchLike; start: boolean }) {
  const [on, setOn] = useState(start);
  return (
    <Control
      value={on}
      theme="dark"
      accessibilityLabel="Roaming"
      onValueChangeMain={() => setOn((v) => !v)}
    />
  );
}

describe.each(['android', 'ios'] as const)('switches on %s', (platform) => {
  beforeEach(() => setPlatformForTests(platform));

  // The value stays false throughout, so the switch must still read unchecked after the press. The
  // empty argument list matters too: the platform's new boolean must not leak through to the
  // owner.
  it.each(names)('%s stays where its owner keeps it and reports without arguments', (_name, Control) => {
    const report = vi.fn();
    render(<Control value={false} accessibilityLabel="Roaming" onValueChangeMain={report} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Roaming' }));
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith();
    expect(screen.getByRole('switch', { name: 'Roaming' })).not.toBeChecked();
  });

  // The second press starts from true, which covers the way back as well.
  it.each(names)('%s moves once per flip when the owner answers', (_name, Control) => {
    render(<Owner Control={Control} start={false} />);
    const control = screen.getByRole('switch', { name: 'Roaming' });
    fireEvent.click(control);
    expect(control).toBeChecked();
    fireEvent.click(control);
    expect(control).not.toBeChecked();
  });

  // Goes through a wrapper, so it also proves that `disabled` and the label are passed on to the
  // inner switch.
  it('a disabled switch shows its value and reports nothing', () => {
    const report = vi.fn();
    render(<SwitchElement value disabled accessibilityLabel="Data" onValueChangeMain={report} />);
    const control = screen.getByRole('switch', { name: 'Data' });
    expect(control).toBeChecked();
    expect(control).toBeDisabled();
    fireEvent.click(control);
    expect(report).not.toHaveBeenCalled();
  });
});

describe('CustomCheckBox', () => {
  function Owner({ customUntick }: { customUntick?: React.ReactNode }) {
    const [checked, setChecked] = useState(false);
    return (
      <CustomCheckBox
        isChecked={checked}
        onClick={() => setChecked((v) => !v)}
        width={20}
        height={20}
        accessibilityLabel="Save my e-mail"
        customUntick={customUntick}
      />
    );
  }

  // Reads `aria-checked` after each press, since the state has to come back through `isChecked`.
  it('toggles only through its owner', () => {
    render(<Owner />);
    const box = screen.getByRole('checkbox', { name: 'Save my e-mail' });
    expect(box).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
  });

  // The custom view stands for the unticked state alone and must be gone after the first press.
  it('shows the custom unticked view until checked', () => {
    render(<Owner customUntick={<PlainText>not yet</PlainText>} />);
    expect(screen.getByText('not yet')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.queryByText('not yet')).not.toBeInTheDocument();
  });

  // `isChecked` is fixed at true, so the caller's picture has to show even though the box is
  // disabled.
  it('ignores taps while disabled and lets a caller replace the checked view', () => {
    const onClick = vi.fn();
    render(
      <CustomCheckBox isChecked disabled onClick={onClick} checkedImage={<PlainText>mine</PlainText>} />,
    );
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByText('mine')).toBeInTheDocument();
  });
});
