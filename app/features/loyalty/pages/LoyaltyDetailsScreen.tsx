import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { CustomWebView } from '../../../components/widgets/CustomWebView';
import { sendAnalyticsScreenView } from '../../../core/analytics/firebaseEvents';
import { useTranslate } from '../../../i18n';
import { fetchPointsTerms, succeeded } from '../requests';

/** The terms of the Lumen Points scheme, as the server words them. */
export default function LoyaltyDetailsScreen({ navigation }: { navigation: AppBarNavigation }) {
  const { t } = useTranslate();
  const [html, setHtml] = useState<string | null>(null);
  useState(() => sendAnalyticsScreenView('LoayalityWebView '));
  useEffect(() => {
    void fetchPointsTerms().then((reply) => {
      if (succeeded(reply)) setHtml(typeof reply.data === 'string' ? reply.data : '');
    });
  }, []);
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t('loyalty.lumenPoints.termsAndCo')} />
      {html !== null ? (
        <ScrollView contentContainerStyle={{ padding: 16 }} testID="loyalty-terms">
          <CustomWebView source={{ html }} />
        </ScrollView>
      ) : null}
    </PageWrapper>
  );
}
