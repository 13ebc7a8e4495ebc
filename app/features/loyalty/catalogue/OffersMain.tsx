/*
 * Shows the first page of a loyalty catalogue for either offers or privileges, the two differing
 * by one entry in a settings table. One request on mount supplies the default picture, the
 * highlighted offers and the category tiles, which are stored separately. Nothing but the bar
 * shows until the reply arrives; a failed one leaves both lists empty and so ends in the no-offers
 * text. Tapping a tile opens the target named in the table, with the whole record and the loyalty
 * type as parameters.
 */
import { useEffect, useState } from 'react';
import { Dimensions, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { assetAddress } from '../../../components/remoteImage/assetAddress';
import { SelfDownloadImageComponent } from '../../../components/remoteImage/SelfDownloadImageComponent';
import { PlainText } from '../../../components/text/PlainText';
import { setAppflyerEvent } from '../../../core/analytics/appsFlyerEvents';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { isPlainRecord } from '../../../core/flags';
import { useTranslate } from '../../../i18n';
import { succeeded } from '../requests';
import {
  assetIdOf,
  isLocked,
  pairRows,
  rows,
  text,
  type Row,
  captionStrip,
  captionText,
} from './catalogueRules';
import { fetchCategoryPage } from './requests';

export interface OffersMainProps {
  navigation: AppBarNavigation;
  route?: { params?: { loyaltyType?: unknown } };
}

/**
 * What differs between the two catalogues: title, analytics event, navigation targets and whether
 * highlighted pictures get an overlay. The kind prop takes its type from these keys, so a new
 * entry is at once an allowed kind. The details and list texts are passed to navigate and must
 * match registered route names.
 */
const KINDS = {
  offers: {
    title: 'loyalty.korvanOfferTitle',
    event: 'KORVAN_LOYALITY_OFFERS',
    details: 'LoyaltyOffersDetails',
    list: 'loyaltyOffersList',
    dimHot: true,
  },
  privileges: {
    title: 'loyalty.privileges',
    event: 'PRIVILEGES_LOYALTY_OFFERS',
    details: 'PrivilegeDetails',
    list: 'loyaltyPrivilegesList',
    dimHot: false,
  },
} as const;

/** The offer catalogue's first page: what's hot, then the categories in rows of two. */
export function OffersMain({ navigation, route, kind }: OffersMainProps & { kind: keyof typeof KINDS }) {
  const { t } = useTranslate();
  const look = KINDS[kind];
  const loyaltyType = route?.params?.loyaltyType;
  // Starts true so that the no-offers text cannot flash up while both lists are still empty.
  const [loading, setLoading] = useState(true);
  const [hot, setHot] = useState<Row[]>([]);
  const [categoryRows, setRows] = useState<Row[][]>([]);
  const [fallback, setFallback] = useState('');

  useEffect(() => {
    void fetchCategoryPage(kind === 'privileges', loyaltyType).then((reply) => {
      // Cleared before the reply is checked; otherwise a failed request would leave the page blank
      // for good.
      setLoading(false);
      if (!succeeded(reply) || !isPlainRecord(reply.data)) return;
      const data = reply.data;
      // Without a default picture the fallback stays the empty text, and assetAddress is not
      // called for an empty value.
      if (data.default_image !== undefined && data.default_image !== null && data.default_image !== '')
        setFallback(assetAddress(text(data.default_image)));
      if (data.whats_hot !== undefined) setHot(rows(data.whats_hot));
      // Each inner array is one line of tiles. A missing field leaves the state empty, which hides
      // that part together with its heading.
      if (data.categories !== undefined) setRows(pairRows(rows(data.categories)));
    });
    // Sent on opening without waiting for the reply, so it is recorded even when the load fails.
    setAppflyerEvent(look.event);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The record's fields become the route parameters. loyaltyType is written last, so it replaces a
  // field of that name in the record.
  const open = (target: string, record: Row) => navigation.navigate(target, { ...record, loyaltyType });
  // Only privileges send the explore event, and it goes out before the navigation.
  const openCategory = (category: Row) => {
    if (kind === 'privileges')
      sendAnalyticsEvent(AnalyticsEvents.LOYALTY_EXPLORE, { screen: '', category: category.title });
    open(look.list, category);
  };

  const width = Dimensions.get('window').width;
  // A locked loyalty type hides the highlighted offers, while the categories remain visible.
  const showHot = hot.length > 0 && !isLocked(loyaltyType);
  // Stays null while loading, which React renders as nothing under the bar.
  let body = null;
  if (!loading && hot.length === 0 && categoryRows.length === 0)
    body = (
      <View style={styles.centre}>
        <PlainText>{t('loyalty.noOffers')}</PlainText>
      </View>
    );
  else if (!loading)
    body = (
      <ScrollView>
        {showHot ? (
          <>
            <PlainText fontWeight="bold" style={styles.heading}>
              {t('loyalty.offers_whats_hot')}
            </PlainText>
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={hot}
              keyExtractor={(item, i) => `${text(item.name)}-${i}`}
              contentContainerStyle={{ paddingLeft: 5 }}
              renderItem={({ item }) => (
                <View style={{ marginRight: 5 }}>
                  <SelfDownloadImageComponent
                    type="uri"
                    assetId={assetIdOf(item.offer_image)}
                    defaultImage={fallback}
                    overlay={look.dimHot}
                    imgStyle={styles.hot}
                    viewImgStyle={styles.hot}
                    data={item}
                    onPress={() => open(look.details, item)}
                    accessibilityLabel={text(item.title)}
                    child={
                      <View style={styles.strip}>
                        <PlainText fontWeight="bold" style={styles.stripText}>
                          {text(item.title)}
                        </PlainText>
                      </View>
                    }
                  />
                </View>
              )}
            />
          </>
        ) : null}
        {categoryRows.length > 0 ? (
          <>
            <PlainText fontWeight="bold" style={styles.heading}>
              {t('loyalty.offers_categories')}
            </PlainText>
            {categoryRows.map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((category, c) => {
                  // A tile without a numeric ratio is treated as filling the whole line.
                  const ratio = typeof category.widthRatio === 'number' ? category.widthRatio : 1;
                  // The 10 covers the row's side margins of 5 each, and each tile gives up 2.5 for
                  // the gap of 5. With a width of 410 and two ratios of 0.5, each tile is 400 *
                  // 0.5 - 2.5 = 197.5, and 197.5 + 5 + 197.5 fills the 400 exactly. Ratios of 0.6
                  // and 0.4 give 237.5 and 157.5, again 400 with the gap.
                  const tile = { width: (width - 10) * ratio - 2.5, height: 112 };
                  // Only the first tile of a line with several gets the right margin; a lone tile
                  // has no neighbour to be kept apart from. The margin of 5 belongs to the width
                  // sum above, so change them together.
                  return (
                    <View key={c} style={{ marginRight: c === 0 && row.length > 1 ? 5 : 0 }}>
                      <SelfDownloadImageComponent
                        type="uri"
                        assetId={category.asset_id === undefined ? undefined : text(category.asset_id)}
                        defaultImage={fallback}
                        overlay
                        imgStyle={tile}
                        viewImgStyle={tile}
                        data={category}
                        onPress={() => openCategory(category)}
                        accessibilityLabel={text(category.title)}
                        child={
                          <View style={styles.tileText}>
                            <PlainText fontWeight="bold" style={styles.stripText}>
                              {text(category.title)}
                            </PlainText>
                          </View>
                        }
                      />
                    </View>
                  );
                })}
              </View>
            ))}
          </>
        ) : null}
      </ScrollView>
    );
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t(look.title)} />
      {body}
    </PageWrapper>
  );
}

/**
 * tileText is pinned to all four edges, so a category title is centred over its whole picture,
 * whatever width the ratio gave the tile.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: 40 },
  heading: { margin: 10, fontSize: 16 },
  hot: { width: 130, height: 90 },
  strip: captionStrip,
  stripText: captionText,
  row: { flexDirection: 'row', marginHorizontal: 5, marginBottom: 5 },
  tileText: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
