import { useEffect, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { PlainText } from '../../../components/text/PlainText';
import { CustomWebView } from '../../../components/widgets/CustomWebView';
import { isPlainRecord } from '../../../core/flags';
import { useTranslate } from '../../../i18n';
import { getBackHandler } from '../../../platform/backHandler';
import { fontSizes } from '../../../theme/fontSizes';
import type { Row } from '../loyaltyRules';
import { fetchLoyaltyInfo, succeeded } from '../requests';
import { decodeHtml } from './decodeHtml';

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The programme's general information: HTML above and below a list of cards. */
export default function GeneralInformationScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: { loyaltyInfoData?: unknown } };
}) {
  const { t } = useTranslate();
  const given = route?.params?.loyaltyInfoData;
  const [info, setInfo] = useState<Row>(isPlainRecord(given) ? given : {});
  useEffect(() => {
    void fetchLoyaltyInfo().then((reply) => {
      if (succeeded(reply) && isPlainRecord(reply.data) && Object.keys(reply.data).length > 0)
        setInfo(reply.data);
    });
    const back = getBackHandler().addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => back.remove();
  }, [navigation]);

  const width = Dimensions.get('window').width;
  const cards = Array.isArray(info.cards) ? (info.cards as Row[]).filter(isPlainRecord) : [];
  const top = text(info.top);
  const bottom = text(info.bottom);
  return (
    <PageWrapper>
      <AppBar
        navigation={navigation}
        title={t('loyalty.generalInfomation.title')}
        overrideBackAction={() => navigation.goBack()}
      />
      <FlatList
        data={cards}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={
          top !== '' ? (
            <View style={{ marginHorizontal: 20 }}>
              <CustomWebView source={{ html: decodeHtml(top) }} />
            </View>
          ) : null
        }
        ListFooterComponent={
          bottom !== '' ? (
            <View style={{ marginTop: 30, marginHorizontal: 20 }}>
              <CustomWebView source={{ html: decodeHtml(bottom) }} />
            </View>
          ) : null
        }
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={[styles.box, { width: (width * 2) / 5, height: (width * 4) / 15 }]}>
              {text(item.imgURL) !== '' ? (
                <Image source={{ uri: text(item.imgURL) }} style={styles.picture} resizeMode="contain" />
              ) : null}
            </View>
            <View style={{ flex: 1, marginLeft: 12 }}>
              <PlainText fontWeight="bold" style={styles.name}>
                {text(item.name)}
              </PlainText>
              <PlainText>{text(item.pointText)}</PlainText>
            </View>
          </View>
        )}
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginVertical: 8 },
  box: { backgroundColor: '#f4f4f4', padding: 10 },
  picture: { flex: 1 },
  name: { color: '#000000', fontSize: fontSizes.title },
});
