import { MaterialTextField } from '../../components/textField/MaterialTextField';
import { pinFieldMaxLength } from './scratchPin';
import type { ReloadForm } from './useReloadForm';

/**
 * The number and PIN fields of the reload form. The outlined form (the raw panel's) shows its
 * labels as placeholders; the other as floating labels.
 */
export function ReloadFields({
  form,
  t,
  outlined = false,
  numberLabel,
  pinLabel,
}: {
  form: ReloadForm;
  t: (key: string) => string;
  outlined?: boolean;
  numberLabel: string;
  pinLabel: string;
}) {
  const named = (label: string) =>
    outlined ? { mode: 'outlined', placeholder: label, accessibilityLabel: label } : { label };
  return (
    <>
      <MaterialTextField
        {...named(numberLabel)}
        keyboardType="phone-pad"
        value={form.number}
        onChangeText={form.setNumber}
        onFocus={form.numberFocused}
        onBlur={form.numberBlurred}
        error={form.numberError !== undefined}
        errorText={form.numberError ? t(form.numberError) : undefined}
      />
      <MaterialTextField
        {...named(pinLabel)}
        keyboardType="numeric"
        maxLength={pinFieldMaxLength()}
        value={form.grouped}
        onChangeText={form.typePin}
        error={form.pinError !== undefined}
        errorText={form.pinError ? t(form.pinError) : undefined}
      />
    </>
  );
}
