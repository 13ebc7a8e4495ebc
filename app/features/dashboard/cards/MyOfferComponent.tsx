import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { useSelector } from 'react-redux';
import { Picture } from '../../../components/picture/Picture';
import { StyledText } from '../../../components/text/StyledText';
import { useTranslate } from '../../../i18n';
import { iconImagesV2 } from '../../../theme/pictures/dashboardRegistries';
import { followRecord } from '../followRecord';
import { offersOf, type NboOffer } from '../state/nboOffers';
import type { CardStoreState } from './cardStore';
import { PROMOTION_PAGE_LOOK } from './promotionPages';

const readOffers = (s: CardStoreState) =>
  offersOf(s.dashboardInfo?.nboDetails, String(s.common?.currAcc?.conn ?? ''));
const readIdType = (s: CardStoreState) => s.common?.currAcc?.idType;

const webRecord = (navigation: string, params: Record<string, unknown>) => ({
  navigation,
  navigationType: 'WEB_SCREEN',
  navParams: JSON.stringify({ ...params, ...PROMOTION_PAGE_LOOK }),
});

/** The offers the operator's offer engine picked for the current connection. */
export const MyOfferComponent = memo(function MyOfferComponent({
  header = null,
  navigation,
}: {
  header?: string | null;
  type?: string | null;
  navigation?: unknown;
}) {
  const { t } = useTranslate();
  const offers = useSelector(readOffers);
  const idType = useSelector(readIdType);
  if (!offers || offers.length === 0) return null;

  const openOffer = (offer: NboOffer) =>
    void followRecord(
      navigation,
      webRecord('get_nbo_details', {
        offerData: JSON.stringify({ offerId: offer.offerId, currAcc: idType }),
      }),
    );
  return (
    <View testID="card-myOffer-ready" style={styles.card}>
      <View style={styles.head}>
        <StyledText fontWeight="bold" style={styles.title}>
          {header ? t(header) : ''}
        </StyledText>
        <Pressable
          accessibilityRole="button"
          onPress={() => void followRecord(navigation, webRecord('my_offers', {}))}
        >
          <StyledText fontWeight="bold" style={styles.more}>
            SEE MORE
          </StyledText>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={offers}
        initialNumToRender={3}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(offer, index) => `${String(offer.offerId)}-${index}`}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={String(item.title ?? '')}
            style={styles.tile}
            onPress={() => openOffer(item)}
          >
            <Image source={{ uri: String(item.image ?? '') }} style={styles.picture} resizeMode="cover" />
            <Picture source={iconImagesV2.flashIcon} style={styles.flash} />
            <StyledText style={styles.offerTitle}>{String(item.title ?? '')}</StyledText>
          </Pressable>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  head: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginVertical: 8 },
  title: { flex: 1, fontSize: 16 },
  more: { fontSize: 12, color: '#65246E' },
  strip: { paddingHorizontal: 15 },
  tile: { width: 200, marginHorizontal: 5, borderRadius: 10, overflow: 'hidden', backgroundColor: '#ffffff' },
  picture: { width: 200, height: 140 },
  flash: { position: 'absolute', top: 6, left: 6 },
  offerTitle: { margin: 8, fontSize: 13 },
});
