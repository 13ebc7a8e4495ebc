/*
 * Draws one line of a payment list and reports its edits to the parent by index. The parent owns
 * the tick and the line's values; the row keeps a local copy of the amount so that typing shows at
 * once. Each edit goes to both, and a changed amount or tick from the parent overwrites the copy.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomCheckBox } from '../../../components/materialKit/CustomCheckBox';
import { PlainText } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { colors } from '../../../theme/colors';

export interface NumberRowValues {
  amount: string;
  number: string;
  name?: string;
  paymentType?: string;
}

export interface NumberRowProps {
  values: NumberRowValues;
  placeholder: string;
  isChecked: boolean;
  idx: number;
  keyboardType?: 'numeric' | 'default';
  /**
   * The check box passes the current tick, not the wanted one; a tap on the number or name passes
   * the index alone.
   */
  updateCheckBoxFn: (idx: number, isChecked?: boolean) => void;
  updateParentFn: (text: string, idx: number, isManual: boolean) => void;
}

/** One payment line: check box, number, nickname and caption, and its amount while ticked. */
export function NumberRow({
  values,
  placeholder,
  isChecked,
  idx,
  keyboardType = 'numeric',
  ...fns
}: NumberRowProps) {
  // Because the tick is among the effect's triggers below, ticking or unticking puts the line's
  // own amount back even when that amount did not change.
  const [amount, setAmount] = useState(values.amount);
  // The shown amount follows the line whenever it or the tick changes.
  useEffect(() => setAmount(values.amount), [values.amount, isChecked]);
  return (
    <View style={styles.row}>
      <CustomCheckBox
        isChecked={isChecked}
        onClick={() => fns.updateCheckBoxFn(idx, isChecked)}
        accessibilityLabel={values.number}
        testID={`pay-line-${idx}`}
      />
      <Pressable style={styles.who} onPress={() => fns.updateCheckBoxFn(idx)}>
        <PlainText fontWeight="medium">{values.number}</PlainText>
        {values.name ? <PlainText style={styles.caption}>{values.name}</PlainText> : null}
        {values.paymentType ? <PlainText style={styles.caption}>{values.paymentType}</PlainText> : null}
      </Pressable>
      <View style={styles.amount}>
        <MaterialTextField
          label={placeholder}
          value={amount}
          editable={isChecked}
          keyboardType={keyboardType}
          maxLength={10}
          accessibilityLabel={`${placeholder} ${values.number}`}
          onChangeText={(text: string) => {
            // Cut here as well as by maxLength, so the field and the parent hold the same text:
            // '12345678901' becomes '1234567890' in both.
            const cut = text.slice(0, 10);
            setAmount(cut);
            // The true marks the amount as typed by hand.
            fns.updateParentFn(cut, idx, true);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  who: { flex: 1, marginLeft: 10 },
  caption: { color: colors.textColor1, fontSize: 12 },
  amount: { width: 120 },
});

export default NumberRow;
