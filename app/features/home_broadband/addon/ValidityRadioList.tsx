/*
 * Draws validity options as a column of rows and marks the one matching `value`. The list is
 * controlled: a press hands the option to `handleStateChange`, and the mark moves when the parent
 * passes a new `value` back. Without that new `value` the row looks unpressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import type { HbbAddonOption } from './addonSlider';

export interface ValidityRadioListProps {
  /**
   * An empty array draws the group with no rows. A package code may repeat or be absent, as the
   * row key also holds the position.
   */
  options: HbbAddonOption[];
  /** The selected validity; the list keeps none of its own. */
  value: string;
  handleStateChange: (option: HbbAddonOption) => void;
}

/** The validity periods of the selected pack, one radio row each. */
export function ValidityRadioList({ options, value, handleStateChange }: ValidityRadioListProps) {
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option, i) => {
        // Days are compared as text, so "30" or a numeric 30 matches a `value` of "30". An option
        // without days becomes "undefined" and stays unmarked while `value` is empty.
        const selected = String(option.validity_days) === value;
        return (
          <Pressable
            key={`${String(option.pkg_code)}-${i}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={`${option.validity ?? ''} ${option.price_txt ?? ''}`.trim()}
            onPress={() => handleStateChange(option)}
            style={[styles.row, selected ? styles.rowOn : styles.rowOff]}
          >
            <View style={[styles.mark, selected ? styles.markOn : styles.markOff]} />
            <PlainText fontWeight="bold" style={styles.validity}>
              {option.validity ?? ''}
            </PlainText>
            <PlainText>{option.price_txt ?? ''}</PlainText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginTop: 8,
    borderRadius: 6,
    borderWidth: 1,
  },
  rowOn: { borderColor: '#F88E13', backgroundColor: '#FFE0B2' },
  rowOff: { borderColor: '#FFFFFF', backgroundColor: '#EEEEEE' },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, marginRight: 12 },
  markOn: { borderColor: '#F88E13', backgroundColor: '#F88E13' },
  markOff: { borderColor: '#ACACAC', backgroundColor: 'transparent' },
  validity: { flex: 1 },
});
