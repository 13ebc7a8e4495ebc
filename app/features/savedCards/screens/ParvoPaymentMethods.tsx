/*
 * Draws a fixed page: a title bar and one no-results text placed a third of the window height
 * down. It sends no request and holds no state. The height is read during render, so the position
 * changes only when the page renders again.
 */
import { Dimensions, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { PlainText } from '../../../components/text/PlainText';
import { useTranslate } from '../../../i18n';

/** "Payment methods" with nothing to list. */
export default function ParvoPaymentMethods({ navigation }: { navigation: AppBarNavigation }) {
  const { t } = useTranslate();
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t('parvo.PaymentmethodsTitle')} />
      <View style={{ marginTop: Dimensions.get('window').height / 3, alignItems: 'center' }}>
        <PlainText>{t('general.No_Load_Data_Msg')}</PlainText>
      </View>
    </PageWrapper>
  );
}
