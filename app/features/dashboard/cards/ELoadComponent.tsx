import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { isPlainRecord } from '../../../core/flags';
import { dashboardActionTypes as D } from '../../../core/store/dashboardActionTypes';
import { followRecord } from '../followRecord';
import type { CardStoreState } from './cardStore';
import { PROMOTION_PAGE_LOOK } from './promotionPages';
import { openPaymentHub } from './reloadForOthers';

/** One tile of the lucky-draw grid. */
interface DuelBanner {
  imgUrl?: unknown;
  isAnimated?: unknown;
  gifUrl?: unknown;
  paymentFlow?: unknown;
}

const readChances = (s: CardStoreState) => s.dashboardInfo?.winningChances;

const CAMPAIGN_PAGE = {
  navigation: 'megaLakiro',
  navigationType: 'WEB_SCREEN',
  navParams: JSON.stringify(PROMOTION_PAGE_LOOK),
};

/** Prepaid lines other than broadband take part in the draw. */
function drawNumbers(connList: unknown): string[] {
  if (!Array.isArray(connList)) return [];
  return connList
    .filter((c) => c?.connType === 'PREPAID' && c?.lob !== 'MBB')
    .map((c) => String(c?.conn_ref ?? ''));
}

/** How the user's prepaid lines stand in the operator's lucky draw for reloads. */
export const ELoadComponent = memo(function ELoadComponent({
  navigation,
}: {
  type?: string | null;
  header?: string | null;
  navigation?: unknown;
}) {
  const dispatch = useDispatch();
  const store = useStore<CardStoreState>();
  const chances = useSelector(readChances);
  const { width } = useWindowDimensions();

  useEffect(() => {
    const connList = drawNumbers(store.getState().dashboardInfo?.connList);
    if (connList.length > 0) dispatch({ type: D.GET_WINNING_CHANCES, payload: { connList } });
  }, [dispatch, store]);

  const reply = isPlainRecord(chances) ? chances : {};
  const total = Number(reply.totalWinningChances);
  const banners = Array.isArray(reply.duelBanners) ? (reply.duelBanners as DuelBanner[]) : [];
  let body: React.ReactNode;
  if (total > 0) {
    body = banners.length ? (
      <View style={styles.grid}>
        {banners.map((banner, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`btn-eload-banner-${index}`}
            style={[styles.tile, { width: width / 2 - 25 }]}
            onPress={() =>
              banner.paymentFlow ? openPaymentHub() : void followRecord(navigation, CAMPAIGN_PAGE)
            }
          >
            <Image
              source={{ uri: String(banner.imgUrl ?? '') }}
              style={StyleSheet.absoluteFill}
              resizeMode="stretch"
            />
            {banner.isAnimated ? (
              <Image source={{ uri: String(banner.gifUrl ?? '') }} style={StyleSheet.absoluteFill} />
            ) : null}
          </Pressable>
        ))}
      </View>
    ) : null;
  } else {
    const picture = typeof reply.longBanner === 'string' ? reply.longBanner : '';
    body = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="btn-eload-long-banner"
        style={styles.long}
        onPress={() => openPaymentHub()}
      >
        {picture ? <Image source={{ uri: picture }} style={styles.longPicture} resizeMode="contain" /> : null}
      </Pressable>
    );
  }
  return (
    <View testID="card-eload-ready" style={styles.card}>
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 15 },
  tile: { height: 125, marginVertical: 5, borderRadius: 10, overflow: 'hidden' },
  long: { width: '90%', height: 150, alignSelf: 'center' },
  longPicture: { width: '100%', height: '100%' },
});
