import { useEffect, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { sendAnalyticsScreenView } from '../../../core/analytics/front';
import { PlatformModal } from '../../../components/modal/PlatformModal';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { useTranslate } from '../../../i18n';

/** One way of sending the PIN. `id` names the row for tests and accessibility; it is not drawn. */
export interface PinOption {
  icon: unknown;
  text: string;
  onPress: () => void;
  id?: string;
}

export interface OnBoardingPinOptionProps {
  isVisible?: unknown;
  title?: string;
  optionsTitle?: ReactNode;
  options: PinOption[];
  optionsContainerStyle?: StyleProp<ViewStyle>;
  onBackButtonPress?: () => void;
  onBackdropPress?: () => void;
}

/** The chooser of a PIN delivery; its owner hides it, it never closes itself. */
export function OnBoardingPinOption(props: OnBoardingPinOptionProps) {
  const { isVisible, title, optionsTitle, options, optionsContainerStyle } = props;
  const { t } = useTranslate();
  const { width } = useWindowDimensions();
  useEffect(() => {
    sendAnalyticsScreenView('OnBoardingPinOption ');
  }, []);
  if (isVisible !== true) return <View />;
  return (
    <PlatformModal
      isVisible
      style={styles.modal}
      onBackButtonPress={props.onBackButtonPress}
      onBackdropPress={props.onBackdropPress}
    >
      <View style={[styles.box, { width: width * 0.8 }]} accessibilityRole="none">
        <PlainText fontWeight="medium" style={styles.title}>
          {title ?? t('onboarding.chooseMethod')}
        </PlainText>
        {optionsTitle}
        <View style={[styles.options, optionsContainerStyle]}>
          {options.map((option) => (
            <TouchableOpacity
              key={option.id ?? option.text}
              accessibilityRole="button"
              accessibilityLabel={option.id ?? option.text}
              testID={option.id}
              style={styles.row}
              onPress={option.onPress}
            >
              <Picture source={option.icon} />
              <PlainText style={styles.text}>{option.text}</PlainText>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  box: { backgroundColor: '#ffffff', borderRadius: 4, padding: 20, alignSelf: 'center' },
  title: { fontSize: 17, color: '#222222', marginBottom: 12 },
  options: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 14 },
  text: { fontSize: 15, color: '#333333' },
});
