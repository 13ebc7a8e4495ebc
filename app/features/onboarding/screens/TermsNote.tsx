import { eventually } from '../../../core/utils/loadOnce';
import { lazy, Suspense, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { useTranslate } from '../../../i18n';

// The terms load only when asked for.
const TermsComp = lazy(eventually(() => import('../../../components/terms/TermsComp')));

/** "By clicking 'Next' you agree to the" and the link that shows the terms. */
export function TermsNote() {
  const { t } = useTranslate();
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.row}>
      <PlainText style={styles.note}>{t('cid.agreeText')} </PlainText>
      <TouchableOpacity accessibilityRole="link" onPress={() => setShown(true)}>
        <PlainText style={styles.link}>{t('cid.tms')}</PlainText>
      </TouchableOpacity>
      {shown ? (
        <Suspense fallback={null}>
          <TermsComp parentCallback={(open) => setShown(open)} />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  note: { fontSize: 13, color: '#555555' },
  link: { fontSize: 13, color: '#1a56db', textDecorationLine: 'underline' },
});
