import { useState } from 'react';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { validateEmail } from '../../../core/rules/identity';
import { useTranslate } from '../../../i18n';

/** An address that is typed but not one. */
export const isInvalidMail = (mail: string) => mail !== '' && !validateEmail(mail);

/** The receipt's e-mail field: its error shows only once the field has been left. */
export function ReceiptMailField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t } = useTranslate();
  const [bluer, setBluer] = useState(false);
  const showError = bluer && isInvalidMail(value);
  return (
    <MaterialTextField
      label={t('dashboard.email')}
      value={value}
      keyboardType="email-address"
      autoCapitalize="none"
      onChangeText={onChange}
      onFocus={() => setBluer(false)}
      onBlur={() => setBluer(true)}
      error={showError}
      errorText={showError ? t('ebill.invalidEmail') : undefined}
    />
  );
}
