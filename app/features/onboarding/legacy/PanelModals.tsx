import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { PlainText } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { CustomWebView } from '../../../components/widgets/CustomWebView';
import { useTranslate } from '../../../i18n';

/** A pop-up asking for one number or address, with its error under the field and one button. */
export function PromptModal(props: {
  title: string;
  fieldId: string;
  buttonId: string;
  buttonText: string;
  keyboardType: 'phone-pad' | 'email-address';
  error?: string;
  enabled: boolean;
  onChange(text: string): void;
  onFocus?(): void;
  onBlur?(): void;
  onPress(): void;
  onClose(): void;
}) {
  return (
    <ModalComponent isVisible useAndroidStyle onBackButtonPress={props.onClose}>
      <View style={styles.box}>
        <PlainText fontWeight="medium" style={styles.title}>
          {props.title}
        </PlainText>
        <MaterialTextField
          accessibilityLabel={props.fieldId}
          testID={props.fieldId}
          keyboardType={props.keyboardType}
          onChangeText={props.onChange}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
          error={!!props.error}
          errorText={props.error}
        />
        <TransparentButton
          text={props.buttonText}
          testID={props.buttonId}
          accessibilityLabel={props.buttonText}
          disabled={!props.enabled}
          onPress={props.onPress}
        />
      </View>
    </ModalComponent>
  );
}

/** The terms the panel loaded, or "No data found" when they could not be loaded. */
export function LegacyTermsModal({ html, onClose }: { html?: string; onClose(): void }) {
  const { t } = useTranslate();
  return (
    <ModalComponent isVisible useAndroidStyle onBackButtonPress={onClose}>
      <View style={styles.box}>
        <PlainText fontWeight="medium" style={styles.title}>
          {t('onboarding.terms')}
        </PlainText>
        {html ? (
          <ScrollView style={styles.terms}>
            <CustomWebView source={{ html }} />
          </ScrollView>
        ) : (
          <PlainText style={styles.noData}>{t('settings.noData')}</PlainText>
        )}
        <TransparentButton
          text={t('onboarding.close')}
          testID="btnOkTermsAndCondition"
          accessibilityLabel={t('onboarding.close')}
          onPress={onClose}
        />
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, gap: 12, minWidth: 260 },
  title: { fontSize: 16, color: '#222222' },
  terms: { maxHeight: Dimensions.get('window').height * 0.6 },
  noData: { textAlign: 'center', color: '#555555', paddingVertical: 24 },
});
