import type { KeyboardTypeOptions } from 'react-native';
import { View } from 'react-native';
import { MaterialTextField as TextField } from '../../../components/textField/MaterialTextField';
import { isOn, runCallback, textOf, type PanelRecord } from '../panelRecord';
import type { FormProps } from './formProps';

export interface TextInputFormProps extends FormProps {
  /** Shows the same record again with or without its error state. */
  redraw: (record: PanelRecord) => void;
}

/** A text the caller validates by kind; the OK button waits for one loss of focus with a valid text. */
export function TextInputForm({ record, form, dispatchForm, redraw }: TextInputFormProps) {
  const inError = isOn(record.isErrorText);
  return (
    <View style={{ marginTop: 16, paddingLeft: 20, paddingRight: 20 }}>
      <TextField
        mode="outlined"
        label={textOf(record.textLabel)}
        keyboardType={(textOf(record.keyboardType) ?? 'default') as KeyboardTypeOptions}
        error={inError}
        errorText={inError ? textOf(record.txtErrorMsg) : undefined}
        value={form.text}
        onChangeText={(text: string) => {
          runCallback(record.onConnChange, text);
          dispatchForm({ type: 'textChanged', text, validationType: record.validationType });
        }}
        onBlur={() => {
          dispatchForm({ type: 'textBlurred' });
          redraw({ ...record, isErrorText: !form.textFlag });
        }}
      />
    </View>
  );
}
