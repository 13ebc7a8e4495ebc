import { View } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { CustomCheckBox } from '../../../components/materialKit';
import { customSizes, fontSizes } from '../../../theme';
import type { FormProps } from './formProps';

/** The do-not-show-again tick under the consent message. */
export function ConsentForm({ form, dispatchForm, t }: FormProps) {
  const label = t('common.doNotShowMessage');
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 14 }}>
      <CustomCheckBox
        isChecked={form.consent}
        onClick={() => dispatchForm({ type: 'toggleConsent' })}
        width={customSizes.checkBoxSize1}
        height={customSizes.checkBoxSize1}
        accessibilityLabel={label}
      />
      <PlainText style={{ marginLeft: 8, fontSize: fontSizes.body2 }}>{label}</PlainText>
    </View>
  );
}
