import { Dimensions, StyleSheet, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { CustomWebView } from '../../../components/widgets/CustomWebView';
import { useTranslate } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { decodeHtml } from './decodeHtml';

/** The tier-points terms handed over by the loyalty home. */
export default function TermsAndConScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: { termsCondition?: unknown } };
}) {
  const { t } = useTranslate();
  const terms = route?.params?.termsCondition;
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t('loyalty.lumenPoints.termAndCo')} />
      <View style={styles.page}>
        <View style={styles.panel}>
          {typeof terms === 'string' ? (
            <CustomWebView
              source={{ html: decodeHtml(terms) }}
              style={{ width: Dimensions.get('window').width - 60 }}
            />
          ) : null}
        </View>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.itemSeperatorColor },
  panel: {
    flex: 1,
    margin: 20,
    padding: 10,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
});
