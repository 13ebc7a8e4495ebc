/*
 * A radio button that keeps its own checked state, and the group that links several of them. Each
 * button registers one lasting member object with its group; on a tap it checks itself, the group
 * calls `confirmUncheck` on the others, and an effect then reports the index. The owner's
 * `checked` enters through a separate effect that bypasses the group, so exclusivity is enforced
 * for taps and for `confirmToggle`, not for props.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { getTheme } from './theme';

/** What a group needs of a member. */
export interface RadioMember {
  confirmUncheck(): void;
}

/** Keeps its members mutually exclusive; `onAdd`/`onRemove` returning exactly false refuse. */
export class RadioButtonGroup {
  readonly buttons: RadioMember[] = [];

  constructor(
    private readonly onAdd?: (button: RadioMember) => unknown,
    private readonly onRemove?: (button: RadioMember) => unknown,
  ) {}

  /**
   * Any result of `onAdd` other than false, undefined included, lets the button join; adding it
   * twice keeps one entry.
   */
  add(button: RadioMember): void {
    if (typeof this.onAdd === 'function' && this.onAdd(button) === false) return;
    if (!this.buttons.includes(button)) this.buttons.push(button);
  }

  /**
   * A refusal leaves the button in the list, so it goes on being unchecked by the others.
   */
  remove(button: RadioMember): void {
    if (typeof this.onRemove === 'function' && this.onRemove(button) === false) return;
    const at = this.buttons.indexOf(button);
    if (at >= 0) this.buttons.splice(at, 1);
  }

  onChecked(button: RadioMember, checked: boolean): void {
    if (!checked) return;
    // Loops over a copy, so a member that leaves during `confirmUncheck` does not make the loop
    // skip the next one.
    for (const other of [...this.buttons]) if (other !== button) other.confirmUncheck();
  }
}

export interface MKRadioButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  checked?: boolean;
  group?: RadioButtonGroup;
  idx?: unknown;
  onCheckedChange?: (idx: unknown) => void;
  borderOnColor?: string;
  borderOffColor?: string;
  fillColor?: string;
  outerSpacing?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface MKRadioButtonHandle extends RadioMember {
  /**
   * Despite the name it checks and does not flip. It also skips the `disabled` and already-checked
   * tests, which sit in the press handler.
   */
  confirmToggle(): void;
}

/**
 * The kit's radio button. A tap checks it, unchecks the rest of its group, then reports
 * `onCheckedChange(idx)`; an owner's `checked` changes only this button and reports nothing.
 */
const MKRadioButtonBase = forwardRef<MKRadioButtonHandle, MKRadioButtonProps>(
  function MKRadioButton(props, ref) {
    const {
      checked: checkedProp = false,
      group,
      idx,
      onCheckedChange,
      borderOnColor,
      borderOffColor,
      fillColor,
      outerSpacing,
      disabled = false,
      style,
      ...touchProps
    } = props;
    // `getTheme` runs as the initializer, on the first render, so this button keeps that theme
    // while mounted.
    const [theme] = useState(getTheme);
    const [checked, setChecked] = useState(false);
    const [size, setSize] = useState({ width: 0, height: 0 });
    const radius = useRef(new Animated.Value(0)).current;
    // The index is wrapped in an array so that a report with an undefined `idx` still differs from
    // null, which means nothing is waiting.
    const reported = useRef<unknown[] | null>(null);
    const [, setReportTick] = useState(0);

    // The dot is 10 wide, so a radius of 5 makes it a full circle. The native driver cannot
    // animate a border radius.
    const animateTo = (on: boolean) => {
      Animated.timing(radius, { toValue: on ? 5 : 0, duration: 220, useNativeDriver: false }).start();
    };
    const apply = (on: boolean) => {
      setChecked(on);
      animateTo(on);
    };

    // The member the group holds: one object for the button's whole life.
    const member = useRef<MKRadioButtonHandle>({
      confirmUncheck: () => undefined,
      confirmToggle: () => undefined,
    }).current;
    // Both methods are replaced on every render, so the lasting member object works with the
    // current `group` and `idx`.
    member.confirmUncheck = () => apply(false);
    member.confirmToggle = () => {
      apply(true);
      group?.onChecked(member, true);
      // Reported once the new states are in place.
      reported.current = [idx];
      // Forces a render even if the button was already checked, so the reporting effect below is
      // sure to run.
      setReportTick((n) => n + 1);
    };
    useImperativeHandle(ref, () => member, [member]);

    useEffect(() => {
      if (reported.current === null) return;
      const [value] = reported.current;
      // Cleared before the callback, so a render caused by the callback cannot send the same
      // report twice.
      reported.current = null;
      onCheckedChange?.(value);
    });

    // Runs on mount and when the prop changes value. If the owner leaves `checked` at false after
    // a tap, the button stays checked, as nothing here runs again.
    useEffect(() => {
      apply(checkedProp);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [checkedProp]);

    useEffect(() => {
      if (!group) return undefined;
      if (typeof group.add === 'function') group.add(member);
      // Runs on unmount and when `group` changes, so the member leaves the old group before
      // joining the new one.
      return () => group.remove(member);
    }, [group, member]);

    const onRingLayout = (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // A layout event with the same measurements sets no state and so causes no extra render.
      if (width !== size.width || height !== size.height) setSize({ width, height });
    };

    const onPress = () => {
      // A tap cannot uncheck a button; that comes from another member's tap or from the owner.
      if (disabled || checked) return;
      member.confirmToggle();
    };

    const ringColor = checked
      ? (borderOnColor ?? theme.radioStyle.borderOnColor)
      : (borderOffColor ?? theme.radioStyle.borderOffColor);
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityState={{ checked, disabled }}
        {...touchProps}
        disabled={disabled}
        onPress={onPress}
        style={[
          size.width > 0 ? size : null,
          { padding: outerSpacing, justifyContent: 'center', alignItems: 'center' },
        ]}
      >
        <View
          onLayout={onRingLayout}
          style={[
            {
              width: 20,
              height: 20,
              borderWidth: 2,
              borderRadius: 10,
              alignItems: 'center',
              justifyContent: 'center',
            },
            { borderColor: ringColor },
            style,
          ]}
        >
          <Animated.View
            style={{
              width: 10,
              height: 10,
              backgroundColor: checked ? (fillColor ?? theme.radioStyle.fillColor) : undefined,
              borderRadius: radius,
            }}
          />
        </View>
      </TouchableOpacity>
    );
  },
);

/**
 * Attaches the group class, so callers can write `new MKRadioButton.Group()` without a second
 * import.
 */
export const MKRadioButton = Object.assign(MKRadioButtonBase, { Group: RadioButtonGroup });
