import { View } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { MaterialTextField as TextField } from '../../../components/textField/MaterialTextField';
import { fontSizes } from '../../../theme';
import { DateField } from './DateField';
import type { FormProps } from './formProps';

/** A family member's name and date of birth. */
export function FamilyForm({ form, dispatchForm, t }: FormProps) {
  return (
    <View style={{ marginTop: 16, paddingLeft: 20, paddingRight: 20 }}>
      <TextField
        mode="outlined"
        label="Name"
        keyboardType="default"
        value={form.famName}
        onChangeText={(text: string) => dispatchForm({ type: 'famName', text })}
      />
      <PlainText style={{ fontSize: fontSizes.body2, marginTop: 12, marginBottom: 6 }}>
        Date of birth
      </PlainText>
      <DateField
        value={form.famDob}
        placeholder={t('myProfile.selectDate')}
        onPick={(text) => dispatchForm({ type: 'famDob', text })}
      />
    </View>
  );
}
