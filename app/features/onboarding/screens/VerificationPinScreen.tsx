import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { PlainText } from '../../../components/text/PlainText';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { OneTimeCodeInput } from '../../../components/widgets/OneTimeCodeInput';
import { colors } from '../../../theme';
import { BackArrow } from './BackArrow';

const CELLS = 6;

/** `verificationPin`: a six-cell PIN entry that no flow opens; the code stays on the screen. */
export default function VerificationPinScreen({ navigation }: { navigation: { goBack(): void } }) {
  const [code, setCode] = useState('');
  return (
    <PageWrapper>
      <BackArrow onPress={() => navigation.goBack()} />
      <View style={styles.body}>
        <PlainText role="heading" fontWeight="bold" style={styles.title}>
          Enter Verification PIN
        </PlainText>
        <PlainText style={styles.subtitle}>
          Please enter the verification PIN we sent to 077 123 4567
        </PlainText>
        <OneTimeCodeInput
          cellCount={CELLS}
          value={code}
          onChangeText={setCode}
          accessibilityLabel="verification PIN"
          activeColor={colors.primaryColor1}
          idleColor={colors.defaultGray}
          cellSize={44}
          autoFocus
          cellTaps
        />
        <Gradientbutton buttonText="RESEND" accessibilityLabel="RESEND" disabled style={styles.resend} />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, alignItems: 'center', gap: 16 },
  title: { fontSize: 20 },
  subtitle: { fontSize: 14, color: colors.textColor1, textAlign: 'center' },
  resend: { width: '100%', marginTop: 16 },
});
