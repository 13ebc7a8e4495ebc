import { View } from 'react-native';
import { MaterialTextField as TextField } from '../../../components/textField/MaterialTextField';
import type { FormProps } from './formProps';

/** The e-mail address field; the right button checks it. */
export function EmailForm({ form, dispatchForm, t }: FormProps) {
  const inError = form.emailError !== null;
  return (
    <View style={{ marginTop: 16, paddingLeft: 20, paddingRight: 20 }}>
      <TextField
        mode="outlined"
        label={t('eBillSubscription.emailAddress')}
        // A plain text input: an e-mail input would strip the blanks the checks look at.
        autoCapitalize="none"
        autoComplete="email"
        value={form.email === '' ? ' ' : form.email}
        error={inError}
        errorText={form.emailError ? t(form.emailError) : undefined}
        onChangeText={(text: string) => dispatchForm({ type: 'emailChanged', text })}
      />
    </View>
  );
}
