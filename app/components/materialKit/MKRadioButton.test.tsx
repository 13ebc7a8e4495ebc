/*
 * Exercises the radio button together with its group through the rendered `aria-checked` values
 * and the reported indexes. The cases separate the two ways a button changes: a tap, which goes
 * through the group and reports, and the owner's `checked`, which does neither.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MKRadioButton, mdl, type RadioButtonGroup } from './index';

/**
 * Three buttons with `idx` 0 to 2 in one group. Each keeps its own state, so after a tap the
 * `checked` array may differ from what is shown.
 */
function Three({
  group,
  onCheckedChange,
  checked = [false, false, false],
  disabled = false,
}: {
  group: RadioButtonGroup;
  onCheckedChange: (idx: unknown) => void;
  checked?: boolean[];
  disabled?: boolean;
}) {
  return (
    <>
      {[0, 1, 2].map((i) => (
        <MKRadioButton
          key={i}
          idx={i}
          group={group}
          checked={checked[i]}
          disabled={disabled}
          accessibilityLabel={`Option ${i}`}
          onCheckedChange={onCheckedChange}
        />
      ))}
    </>
  );
}

const radio = (i: number) => screen.getByRole('radio', { name: `Option ${i}` });
const states = () => [0, 1, 2].map((i) => radio(i).getAttribute('aria-checked'));

describe('MKRadioButton', () => {
  it("is the kit's RadioButton", () => {
    expect(mdl.RadioButton).toBe(MKRadioButton);
  });

  it('a tap checks the button, unchecks the others and reports once', () => {
    const group = new MKRadioButton.Group();
    const seen: unknown[] = [];
    render(<Three group={group} checked={[true, false, false]} onCheckedChange={(i) => seen.push(i)} />);
    fireEvent.click(radio(1));
    expect(states()).toEqual(['false', 'true', 'false']);
    expect(seen).toEqual([1]);
    // The button is already checked, so the press handler returns early: no toggle and no second
    // report.
    fireEvent.click(radio(1));
    expect(states()).toEqual(['false', 'true', 'false']);
    expect(seen).toEqual([1]);
  });

  it("an owner's checked value shows without a report and leaves the others", () => {
    const group = new MKRadioButton.Group();
    const seen: unknown[] = [];
    const { rerender } = render(
      <Three group={group} checked={[true, false, false]} onCheckedChange={(i) => seen.push(i)} />,
    );
    // Only the third button's prop changes, so only its effect runs. The group is not told, and
    // two buttons stay checked.
    rerender(<Three group={group} checked={[true, false, true]} onCheckedChange={(i) => seen.push(i)} />);
    expect(states()).toEqual(['true', 'false', 'true']);
    expect(seen).toEqual([]);
  });

  it('a disabled button ignores taps', () => {
    const group = new MKRadioButton.Group();
    const seen: unknown[] = [];
    render(<Three group={group} disabled onCheckedChange={(i) => seen.push(i)} />);
    fireEvent.click(radio(2));
    expect(states()).toEqual(['false', 'false', 'false']);
    expect(seen).toEqual([]);
  });

  it('a group whose onAdd refuses stays empty, so a tap unchecks nobody', () => {
    const group = new MKRadioButton.Group(() => false);
    render(<Three group={group} checked={[true, false, false]} onCheckedChange={() => undefined} />);
    expect(group.buttons).toHaveLength(0);
    fireEvent.click(radio(1));
    // `onChecked` walks an empty member list, so button 0 keeps its check beside the tapped button
    // 1.
    expect(states()).toEqual(['true', 'true', 'false']);
  });

  it('keeps one entry per member and lets a removed button go', () => {
    const group = new MKRadioButton.Group();
    const member = { confirmUncheck: () => undefined };
    group.add(member);
    group.add(member);
    expect(group.buttons).toEqual([member]);
    const view = render(<Three group={group} onCheckedChange={() => undefined} />);
    // The hand-made member plus the three mounted buttons; unmounting then removes just those
    // three.
    expect(group.buttons).toHaveLength(4);
    act(() => view.unmount());
    expect(group.buttons).toEqual([member]);
  });
});
