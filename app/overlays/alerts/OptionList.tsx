/*
 * Draws a list of loosely typed options as tappable or greyed lines. Each raw entry is first
 * turned into an option object, then its label, state and press handler are read from that. The
 * list runs no action and closes nothing; it hands the picked option to `onPick`, and the owner
 * decides what follows.
 */
import { Fragment } from 'react';
import { TouchableOpacity, View, type ViewStyle } from 'react-native';
import { PlainText } from '../../components/text/PlainText';
import { colors, fontSizes } from '../../theme/appTheme';

/** One entry of an option sheet as message functions write it. */
export interface OverlayOption {
  name?: unknown;
  action?: unknown;
  disabled?: unknown;
  /** The sheet stays open after the action. */
  disableDefaultAction?: unknown;
}

export interface OptionListProps {
  options: unknown[];
  /**
   * Receives the entry object itself, not a copy, so fields this list does not read reach the
   * owner as well.
   */
  onPick: (option: OverlayOption) => void;
  enabledColor?: string;
  disabledColor?: string;
}

const rule: ViewStyle = { height: 1, backgroundColor: colors.seperateLine };
const line: ViewStyle = { paddingVertical: 14, paddingHorizontal: 20 };

/**
 * Null and primitive entries become an empty option: the line is still drawn, with an empty name,
 * and a press hands `{}` to `onPick`.
 */
const asOption = (value: unknown): OverlayOption =>
  value !== null && typeof value === 'object' ? (value as OverlayOption) : {};

/** The option lines of the bottom sheets, a thin rule between two lines and none after the last. */
export function OptionList({
  options,
  onPick,
  enabledColor = colors.textColor3,
  disabledColor = colors.textColor4,
}: OptionListProps) {
  return (
    <View>
      {options.map((entry, index) => {
        const option = asOption(entry);
        // Only the boolean `true` disables a line; values such as 1 or "true" leave it tappable.
        const disabled = option.disabled === true;
        const name = typeof option.name === 'string' ? option.name : '';
        const label = (
          <PlainText style={{ fontSize: fontSizes.body1, color: disabled ? disabledColor : enabledColor }}>
            {name}
          </PlainText>
        );
        // The index is part of the key because two options may carry the same name.
        return (
          <Fragment key={`${index}-${name}`}>
            {disabled ? (
              <View
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ disabled: true }}
                style={line}
              >
                {label}
              </View>
            ) : (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={name}
                activeOpacity={0.7}
                onPress={() => onPick(option)}
                style={line}
              >
                {label}
              </TouchableOpacity>
            )}
            {index < options.length - 1 ? <View style={rule} /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}
