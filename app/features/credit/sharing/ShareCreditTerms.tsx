/*
 * Shows the terms text handed over as a route parameter inside a scrolling card; it loads nothing
 * itself, so the caller must supply the HTML.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { SafeHtml } from '../../../components/html/SafeHtml';
import { Card } from '../../../components/widgets';
import { useText } from '../../../components/text/useText';
import { colorsV2 } from '../../../theme/colorsV2';

/** The credit-sharing terms: the operator's HTML, drawn by the sanitising renderer. */
export default function ShareCreditTerms({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: { terms_conditional?: unknown } };
}) {
  const t = useText();
  // The face fills at least the window height less 110: a height of 800 gives 690. The floor of
  // zero keeps a very small window from producing a negative minimum.
  const { height } = useWindowDimensions();
  // The parameter is typed unknown, so missing params or a value that is not a string become an
  // empty text instead of reaching the renderer.
  const html = typeof route.params?.terms_conditional === 'string' ? route.params.terms_conditional : '';
  return (
    <View style={styles.page}>
      <AppBar navigation={navigation} title={t('shareCredit.termsConditionsTitle')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Card>
          <View style={[styles.face, { minHeight: Math.max(0, height - 110) }]}>
            <SafeHtml html={html} />
          </View>
        </Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorsV2.liteGray },
  content: { padding: 16 },
  face: { padding: 16 },
});
