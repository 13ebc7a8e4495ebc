import { StyleSheet } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { useTranslate } from '../../../i18n';
import { TermsNote } from './TermsNote';

/** An outlined field with its error text under it, red while the error is on. */
export function FormField({
  labelKey,
  errorKey,
  value,
  onChange,
  error,
}: {
  labelKey: string;
  errorKey: string;
  value: string | null;
  onChange: (text: string) => void;
  error: boolean;
}) {
  const { t } = useTranslate();
  return (
    <>
      <MaterialTextField
        mode="outlined"
        label={t(labelKey)}
        accessibilityLabel={t(labelKey)}
        value={value ?? ''}
        onChangeText={onChange}
        error={error}
      />
      {error ? <PlainText style={signInFormStyles.error}>{t(errorKey)}</PlainText> : null}
    </>
  );
}

/** NEXT, then the terms note and link. */
export function NextAndTerms({ onPress }: { onPress: () => void }) {
  const { t } = useTranslate();
  return (
    <>
      <Gradientbutton
        buttonText={t('button.next')}
        accessibilityLabel={t('button.next')}
        onPress={onPress}
        style={signInFormStyles.next}
      />
      <TermsNote />
    </>
  );
}

export const signInFormStyles = StyleSheet.create({
  body: { padding: 24, gap: 12 },
  picture: { width: 96, height: 96, alignSelf: 'center' },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  error: { color: 'rgb(213, 0, 0)', fontSize: 13 },
  next: { marginTop: 16 },
});
