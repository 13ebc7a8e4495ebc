import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TitledPage, type RouteScreenProps } from '../../../components/page/plainScreen';
import { BusyLayer } from '../../../components/spinner/BusyLayer';
import { PlainText } from '../../../components/text/PlainText';
import { CustomWebView } from '../../../components/widgets/CustomWebView';
import { isWebPageAddress, logRefusedAddress } from '../../../core/device/openUrl';
import { useTranslate } from '../../../i18n/useTranslate';

export interface SupportWebViewParams {
  webURL?: unknown;
  /** A key of the tables, or the page's own title when `noTitleTranslation` is true. */
  title?: unknown;
  noTitleTranslation?: unknown;
  /** The page is the live chat. */
  isLiveChat?: unknown;
  navParams?: unknown;
}

/** A support page of the operator in the web view; an address that is no web page loads nothing. */
export default function SupportWebViewScreen({ navigation, route }: RouteScreenProps<SupportWebViewParams>) {
  const { t } = useTranslate();
  const params = route?.params ?? {};
  const [loading, setLoading] = useState(true);
  const title =
    typeof params.title !== 'string'
      ? ''
      : params.noTitleTranslation === true
        ? params.title
        : t(params.title);
  const address = isWebPageAddress(params.webURL) ? params.webURL : undefined;
  useEffect(() => {
    if (!address) logRefusedAddress('supportWebView', params.webURL);
  }, [address, params.webURL]);
  return (
    <TitledPage navigation={navigation} route={route} title={title}>
      {address ? (
        <View style={styles.page}>
          <CustomWebView source={{ uri: address }} onNavigationStateChange={(s) => setLoading(s.loading)} />
          <BusyLayer shown={loading} />
        </View>
      ) : (
        <PlainText style={styles.notice}>{t('support.errorMsg')}</PlainText>
      )}
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { margin: 24, textAlign: 'center' },
});
