/*
 * Shows one list layout for two kinds of content, offer sub-categories and privileges. The kind
 * decides which request is sent, which fields of the reply are read, how locking works and which
 * details screen a press opens. The reply is loaded once on mount and ends either as entries or as
 * the "nothing here" text. The loyalty type from the route goes into the request, the lock rule
 * and the details screen alike.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { SelfDownloadImageComponent } from '../../../components/remoteImage/SelfDownloadImageComponent';
import { PlainText } from '../../../components/text/PlainText';
import { Card } from '../../../components/widgets';
import { isPlainRecord } from '../../../core/flags';
import { useTranslate } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { imageRegistry } from '../../../theme/pictures';
import { succeeded } from '../requests';
import { assetIdOf, isLocked, rows, text, type Row, captionStrip, captionText } from './catalogueRules';
import { fetchPrivilegeList, fetchSubCategories } from './requests';

/**
 * The parameters are typed unknown because nothing checks them before they arrive. The title is
 * shown through text, while the id is passed on as it came.
 */
export interface CatalogueListProps {
  navigation: AppBarNavigation;
  route?: { params?: { id?: unknown; title?: unknown; loyaltyType?: unknown } };
}

/** The padlock layer over a locked picture. */
export function PadlockOverlay() {
  // Fills its parent, so it has to sit inside a view of the picture's size. It takes no touches
  // itself.
  return (
    <View style={styles.padlockLayer} testID="padlock" pointerEvents="none">
      <Picture source={imageRegistry.padlock} style={styles.padlock} />
    </View>
  );
}

/** The sub-categories of an offer category, or the privileges of a privilege category. */
export function CatalogueList({
  navigation,
  route,
  kind,
}: CatalogueListProps & { kind: 'offers' | 'privileges' }) {
  const { t } = useTranslate();
  const params = route?.params ?? {};
  const loyaltyType = params.loyaltyType;
  const [list, setList] = useState<Row[]>([]);
  // Picture for entries whose own image is not available; it comes with the same reply as the
  // list.
  const [fallback, setFallback] = useState('');
  const [noData, setNoData] = useState(false);

  useEffect(() => {
    // The kind and the parameters are read at mount only. Showing another category needs a new
    // mount, not just new props.
    const load =
      kind === 'offers'
        ? fetchSubCategories(params.id, loyaltyType)
        : fetchPrivilegeList(params.id, loyaltyType);
    void load.then((reply) => {
      // A successful reply whose data is not a plain record is treated like a failed one, so the
      // field reads below cannot hit null.
      if (!succeeded(reply) || !isPlainRecord(reply.data)) {
        setNoData(true);
        return;
      }
      if (typeof reply.data.default_image === 'string') setFallback(reply.data.default_image);
      // The two replies name their lists differently: sub_categories for offers, and offers for
      // privileges.
      const entries = rows(kind === 'offers' ? reply.data.sub_categories : reply.data.offers);
      // An empty list must set noData as well, or the page would stay blank below the app bar.
      if (entries.length === 0) setNoData(true);
      else setList(entries);
    });
    // Once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Chosen by kind, because the two details screens are separate routes that receive the same
  // parameters.
  const target = kind === 'offers' ? 'LoyaltyOffersDetails' : 'PrivilegeDetails';
  // categoryId is the category this list was opened for and id is the pressed entry;
  // fromCategoryList tells the details screen where the press came from.
  const openEntry = (entry: Row) =>
    navigation.navigate(target, {
      categoryId: params.id,
      id: entry.id,
      title: entry.title,
      fromCategoryList: true,
      loyaltyType,
    });
  // The width is 40% of the window, so a 400-wide window gives 160 by 100. The same size goes to
  // the frame, the image and its wrapper, which keeps the overlays in line with the picture.
  const picture = { width: Dimensions.get('window').width * 0.4, height: 100 };

  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={text(params.title)} />
      {noData ? (
        <View style={styles.centre}>
          <PlainText>{t('error.noVarieties')}</PlainText>
        </View>
      ) : (
        <ScrollView>
          {list.map((entry, index) => {
            // For offers the loyalty type alone decides, so either all entries are locked or none.
            // For privileges, an entry with a truthy offerForNonVQ stays open even under a locked
            // type.
            const locked = isLocked(loyaltyType) && (kind === 'offers' || !entry.offerForNonVQ);
            // The blank between the parts is always there, so two empty texts give " ". That is
            // why the strip is tested with trim: "20%" and "off" show as "20% off", while " "
            // shows no strip.
            const caption = `${text(entry.offerAmount)} ${text(entry.offerText)}`;
            // A locked entry is still listed, but its press is disabled. Offers dim the whole
            // picture with the padlock layer, whereas privileges get a small lock in the corner so
            // that the caption stays readable.
            return (
              <Pressable key={index} role="button" disabled={locked} onPress={() => openEntry(entry)}>
                <Card style={styles.card}>
                  <View style={styles.row}>
                    <View style={picture}>
                      <SelfDownloadImageComponent
                        type="uri"
                        assetId={assetIdOf(kind === 'offers' ? entry.category_image : entry.offer_image)}
                        defaultImage={fallback}
                        overlay={kind === 'offers'}
                        imgStyle={picture}
                        viewImgStyle={picture}
                      />
                      {kind === 'offers' && locked ? <PadlockOverlay /> : null}
                      {kind === 'privileges' && caption.trim() !== '' ? (
                        <View style={styles.strip}>
                          <PlainText fontWeight="bold" style={styles.stripText}>
                            {caption}
                          </PlainText>
                        </View>
                      ) : null}
                      {kind === 'privileges' && locked ? (
                        <Picture
                          source={imageRegistry.blackLock}
                          style={styles.blackLock}
                          accessibilityLabel="locked"
                        />
                      ) : null}
                    </View>
                    <View style={styles.texts}>
                      <PlainText fontWeight="medium" numberOfLines={2}>
                        {text(entry.title)}
                      </PlainText>
                      <PlainText numberOfLines={2}>
                        {text(kind === 'offers' ? entry.desc : entry.description)}
                      </PlainText>
                      {kind === 'privileges' ? (
                        <PlainText numberOfLines={2} style={styles.till}>
                          {text(entry.till)}
                        </PlainText>
                      ) : null}
                    </View>
                  </View>
                </Card>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </PageWrapper>
  );
}

/**
 * The absolute styles are placed against the picture frame. The card clips its overflow and has no
 * padding, so the picture reaches its edges. The strip styles come from catalogueRules, so a
 * change there also shows here.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: 40 },
  card: { marginHorizontal: 10, marginVertical: 5, padding: 0, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  texts: { flex: 1, padding: 10 },
  till: { marginTop: 15, color: colors.primaryColor1 },
  padlockLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  padlock: { width: 20, height: 23 },
  blackLock: { position: 'absolute', top: 10, right: 10, width: 30, height: 30 },
  strip: captionStrip,
  stripText: captionText,
});
