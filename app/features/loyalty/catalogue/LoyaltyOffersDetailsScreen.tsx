/*
 * Loads the offers behind one card or sub-category once, on mount, and shows each with its
 * availability, conditions and an optional call button. The same reply settles the bar title, the
 * header picture and whether the no-details text replaces the list. A deep link adds a condition:
 * the first offer must have a title and be available, otherwise the user is sent to the loyalty
 * home with a message. Calling is separate from loading and only reports a dialler that did not
 * open.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { SelfDownloadImageComponent } from '../../../components/remoteImage/SelfDownloadImageComponent';
import { PlainText } from '../../../components/text/PlainText';
import { Card } from '../../../components/widgets';
import { sendAnalyticsScreenView } from '../../../core/analytics/firebaseEvents';
import { reportFirebaseNonFatalError } from '../../../core/analytics/reports';
import { isPlainRecord } from '../../../core/flags';
import { useTranslate } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { iconRegistry } from '../../../theme/pictures';
import { openDialPad } from '../openContact';
import { succeeded } from '../requests';
import { PadlockOverlay } from './CatalogueList';
import {
  assetIdOf,
  isFromDeepLink,
  isLocked,
  leaveToLoyaltyHome,
  rows,
  text,
  type Row,
  type ScreenProps,
} from './catalogueRules';
import { fetchOfferDetails, fetchSubCategoryOffers } from './requests';

interface Params {
  id?: unknown;
  title?: unknown;
  categoryId?: unknown;
  fromCategoryList?: unknown;
  fromDeepLink?: unknown;
  loyaltyType?: unknown;
}

/** The offers behind a what's-hot card or a sub-category, with availability and conditions. */
export default function LoyaltyOffersDetailsScreen({ navigation, route }: ScreenProps<Params>) {
  const { t } = useTranslate();
  const params = route?.params ?? {};
  // Under a deep link the title comes from the first offer instead of the route, and the
  // availability test after the load applies.
  const deepLink = isFromDeepLink(params.fromDeepLink);
  const [title, setTitle] = useState('');
  const [offers, setOffers] = useState<Row[]>([]);
  const [headerId, setHeaderId] = useState('');
  const [noData, setNoData] = useState(false);
  // Set just before leaving, so the exit is taken at most once per mounted screen, even if the
  // load effect runs again.
  const leaving = useRef(false);

  useEffect(() => {
    // A sub-category needs both its own id and its parent category's; the other request works from
    // the id alone. The choice is made once, from the parameters the screen opened with.
    const load = params.fromCategoryList
      ? fetchSubCategoryOffers(params.id, params.categoryId, params.loyaltyType)
      : fetchOfferDetails(params.id, params.loyaltyType);
    void load.then((reply) => {
      let shownTitle = '';
      // Stays undefined unless a deep link finds at least one offer, so a failed or empty load
      // counts as unavailable in the test below.
      let available: unknown;
      if (!succeeded(reply) || !isPlainRecord(reply.data)) {
        setNoData(true);
        // The caller's title is kept on failure, so the bar still names what was tapped above the
        // no-details text.
        shownTitle = text(params.title);
      } else {
        const list = rows(reply.data.offers);
        // An empty list leaves shownTitle as the empty text, unlike a failed reply, so the bar has
        // no title then.
        if (list.length === 0) setNoData(true);
        else {
          shownTitle = deepLink ? text(list[0].title) : text(params.title);
          setOffers(list);
          // Only the first offer decides for a deep link, even if later ones are available.
          if (deepLink) available = list[0].availability;
          const header = assetIdOf(reply.data.image);
          // An empty asset id is not stored, and headerId staying '' keeps the whole header block,
          // padlock included, off the screen.
          if (header) setHeaderId(header);
        }
      }
      setTitle(shownTitle);
      // Runs after both branches, so failure, an empty list and a redeemed offer share one exit. A
      // link whose first offer is titled 'Spa' with availability false passes the title test but
      // fails the second, and leaves. Without a deep link the screen stays open whatever the
      // result.
      if (deepLink && (shownTitle === '' || !available) && !leaving.current) {
        leaving.current = true;
        leaveToLoyaltyHome(params, 'deepLink.alreadyRedeemGenericError');
      }
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The analytics view is sent before the dialler is tried, so it counts attempts, not opened
  // diallers. A falsy result from openDialPad is reported as a non-fatal error, without a message
  // to the user here.
  const call = async (number: unknown) => {
    sendAnalyticsScreenView('callHotlineFired');
    if (!(await openDialPad(number)))
      void reportFirebaseNonFatalError('callLoyalty', new Error('dialler not opened'));
  };
  const { width, height } = Dimensions.get('window');
  // noData starts false, so an empty scroll view shows while the request runs, and the error text
  // appears only after the reply. The call button is drawn for a number that is neither missing
  // nor the empty text; each offer carries its own.
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={title} />
      {noData ? (
        <View style={styles.centre}>
          <PlainText>{t('error.noOfferDetails')}</PlainText>
        </View>
      ) : (
        <ScrollView>
          {headerId !== '' ? (
            <View style={{ width, height: height / 3 }}>
              <SelfDownloadImageComponent
                type="uri"
                assetId={headerId}
                overlay
                imgStyle={{ width, height: height / 3 }}
                viewImgStyle={{ width, height: height / 3 }}
              />
              {isLocked(params.loyaltyType) ? <PadlockOverlay /> : null}
            </View>
          ) : null}
          {offers.map((offer, index) => (
            <Card key={index} style={styles.card}>
              <View style={styles.face}>
                <View style={styles.top}>
                  <PlainText fontWeight="bold" style={{ width: '60%' }}>
                    {text(offer.sub_title)}
                  </PlainText>
                  <View style={styles.status}>
                    <Picture
                      source={offer.availability ? iconRegistry.offerAvailable : iconRegistry.offerRedeemed}
                      style={styles.icon}
                    />
                    <PlainText style={styles.statusText}>
                      {t(
                        offer.availability
                          ? 'loyalty.offerDetails.offerAvailable'
                          : 'loyalty.offerDetails.offerRedeemed',
                      )}
                    </PlainText>
                  </View>
                </View>
                {(Array.isArray(offer.details) ? offer.details : []).map((line, i) => (
                  <PlainText key={i}>{`• ${text(line)}`}</PlainText>
                ))}
                {offer.mobileNumber !== undefined &&
                offer.mobileNumber !== null &&
                offer.mobileNumber !== '' ? (
                  <Pressable
                    role="button"
                    accessibilityLabel={t('loyalty.offerDetails.call')}
                    style={[styles.call, { width: width / 4 }]}
                    onPress={() => void call(offer.mobileNumber)}
                  >
                    <Picture source={iconRegistry.callIconRed} style={styles.icon} />
                    <PlainText style={styles.callText}>{t('loyalty.offerDetails.call')}</PlainText>
                  </Pressable>
                ) : null}
              </View>
            </Card>
          ))}
        </ScrollView>
      )}
    </PageWrapper>
  );
}

/**
 * In an offer's top row the title takes 60 % and the status 30 %; space-between turns the
 * remaining tenth into the gap between them.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: 40 },
  card: { marginHorizontal: 10, marginVertical: 6 },
  // A card's style frames its shadow; the padding belongs on the white face inside it.
  face: { padding: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  status: { width: '30%', flexDirection: 'row', alignItems: 'center' },
  // The status wraps within its 30 % rather than running past the card.
  statusText: { flexShrink: 1 },
  icon: { width: 20, height: 20, marginRight: 4 },
  call: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  callText: { color: colors.primaryColor2, fontWeight: '600' },
});
