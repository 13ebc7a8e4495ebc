/*
 * Draws the loyalty landing page from three requests that start together when it opens: account,
 * tier points and user info. Each reply fills its own state, so the order of arrival does not
 * matter. Only the account reply decides between spinner, no-data message and content; the other
 * two fill in details when they come. Taps on a category, the more-info link or a scanned code
 * lead to other screens, and the web screens among them get the primary connection value read from
 * the config store at that moment.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { useSelector } from 'react-redux';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { CardComponent } from '../../../components/card/CardComponent';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { QRCode } from '../../../components/qrScanner/QRCode';
import { QRScanner } from '../../../components/qrScanner/QRScanner';
import { BouncingDots } from '../../../components/spinner/BouncingDots';
import { PlainText } from '../../../components/text/PlainText';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { appContext } from '../../../core/appContext';
import { getConfig } from '../../../core/config/configStore';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { StorageKeys } from '../../../core/constants/storageKeys';
import { webScreenKeys } from '../../../core/constants/webScreenKeys';
import { isPlainRecord } from '../../../core/flags';
import { useTranslate } from '../../../i18n';
import { navigateToWebScreen } from '../../../core/navigation/webScreens/navigateToWebScreen';
import { colors } from '../../../theme/colors';
import { iconRegistry } from '../../../theme/pictures';
import {
  bannerTextColor,
  handedLoyaltyType,
  infoDescription,
  orderCategories,
  primaryConnection,
  progressParts,
  type Row,
} from '../loyaltyRules';
import { fetchAccountInfo, fetchTierPoints, fetchUserInfo, succeeded } from '../requests';
import { useECard } from './ECardModals';
import { TierCards, type TierPoints } from './TierCards';
import { cardFace } from '../cardFace';

/**
 * The slices are optional and their values unknown, so each use goes through text() or
 * primaryConnection() before it is trusted to have a shape.
 */
interface HomeState {
  dashboardInfo?: { connList?: unknown };
  profile?: { profile_pic?: unknown } | null;
  common?: { currAcc?: unknown };
}

/**
 * Null and undefined become an empty string, but 0 becomes '0', so tests against '' tell a missing
 * value from a zero.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
/**
 * Stands in until the tier reply arrives, and stays if that reply does not report success. With
 * vantorName and earnPoints both empty, cardVisibility hides the tier card, so the 50/50 split is
 * not drawn.
 */
const NO_TIER: TierPoints = {
  vantorName: '',
  currentVantorName: '',
  earnPoints: '',
  dateRange: '',
  termsCondition: '',
  front: '50%',
  back: '50%',
};

/** The loyalty home: the member's standing, the merchant-offers card and the categories. */
export default function LoyaltyHomeScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: object };
}) {
  const { t } = useTranslate();
  const connList = useSelector((s: HomeState) => s.dashboardInfo?.connList);
  const profileSlice = useSelector((s: HomeState) => s.profile);
  // Read only as a dependency of the second effect below, so that a change of account runs it
  // again.
  const currAcc = useSelector((s: HomeState) => s.common?.currAcc);
  // The loads go to the primary line as it was when the screen opened.
  const [primary] = useState(() => primaryConnection(connList));
  // Covers the account request alone; the screen does not wait for tier points or user info.
  const [isFetching, setFetching] = useState(true);
  // Null after loading means the account reply failed or held no record, and the no-data text is
  // drawn.
  const [account, setAccount] = useState<Row | null>(null);
  const [offerCats, setOfferCats] = useState<Row[]>([]);
  const [htmlDescription, setHtmlDescription] = useState('');
  const [bannerColor, setBannerColor] = useState('#474647');
  const [tier, setTier] = useState<TierPoints>(NO_TIER);
  const [profileData, setProfileData] = useState<Row>({});
  // Kept apart from profileData.email, which onProfileEmail can overwrite, so the card hook goes
  // on receiving the address that the server sent.
  const [loadedEmail, setLoadedEmail] = useState('');
  const [profilePic, setProfilePic] = useState('');
  const [showQRModal, setShowQRModal] = useState(false);
  // A ref because no rendering depends on it; the tap handlers read the latest value. It is
  // undefined until user info arrives, then a string, empty if the reply has no loyalty_type.
  const loyaltyType = useRef<string | undefined>(undefined);

  useEffect(() => {
    appContext.routeName = 'loyalty';
    void fetchAccountInfo(primary).then((reply) => {
      // Comes before the success check, so a failed reply also ends the spinner and leads to the
      // no-data text.
      setFetching(false);
      if (!succeeded(reply) || !isPlainRecord(reply.data)) return;
      const data = reply.data as Row;
      // The ordered list is held in a local because the offerCats state would still have its old
      // value here. The description is taken from the same order: for a Basic member the
      // information entries come first, and the last of them supplies the text.
      const cats = orderCategories(data.current_status, data.offer_cats);
      setAccount(data);
      setOfferCats(cats);
      setHtmlDescription(infoDescription(cats));
      setBannerColor(bannerTextColor(data.current_status));
      // Sent only after a usable account reply, so a failed load is not counted as a view.
      sendAnalyticsEvent(AnalyticsEvents.LOYALTY_VIEW, {
        loyalty_title: data.current_status,
        loyalty_date_range: data.expiry_date,
      });
    });
    // This request is keyed by the stored NIC and not by primary, so it has to wait for the config
    // store. The other loads do not wait for it.
    void getConfig(StorageKeys.PRIMARY_NIC_REF).then(async (nic) => {
      const reply = await fetchTierPoints(nic);
      if (reply?.success !== true) return;
      // A reply without a progress record counts as 0, which progressParts turns into '0%' and
      // '100%'; a value of 35 gives '35%' and '65%'.
      const progress = isPlainRecord(reply.progressData) ? reply.progressData.vntorPoints : 0;
      const parts = progressParts(progress);
      setTier({
        vantorName: text(reply.vantorName),
        currentVantorName: text(reply.currentVantorName),
        earnPoints: text(reply.earnPoints),
        dateRange: text(reply.dateRange),
        termsCondition: isPlainRecord(reply.termsCondition) ? text(reply.termsCondition.content) : '',
        front: parts.front,
        back: parts.back,
      });
    });
    void fetchUserInfo(primary).then((reply) => {
      if (!succeeded(reply) || !isPlainRecord(reply.data)) return;
      const data = reply.data as Row;
      loyaltyType.current = text(data.loyalty_type);
      setProfileData(data);
      // An empty picture or email in the reply leaves the earlier value alone, so a picture
      // already taken from the store is not wiped.
      if (text(data.profile_pic) !== '') setProfilePic(text(data.profile_pic));
      if (text(data.email) !== '') setLoadedEmail(text(data.email));
    });
    // The loads run once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New properties reload nothing; they bring the profile picture and the screen's name back.
  useEffect(() => {
    // Also runs on the first render, right after the effect above. Later runs set the name again,
    // since appContext is shared and another screen may have changed it.
    appContext.routeName = 'loyalty';
    // Whichever source reports last wins: the store's picture shows first, and a picture in the
    // user info reply replaces it until the profile slice or another dependency changes.
    if (profileSlice && text(profileSlice.profile_pic) !== '') setProfilePic(text(profileSlice.profile_pic));
  }, [profileSlice, connList, currAcc, route?.params]);

  // Called on every render, as a hook must be, even while account is null; text() then turns the
  // absent fields into empty strings.
  const eCard = useECard({
    cardPicture: text(account?.loyalty_card),
    name: text(profileData.name),
    contractId: text(account?.contractId),
    validTill: text(account?.expiry_date_card),
    profileEmail: loadedEmail,
    profileName: text(profileData.name),
    primary,
    // The updater form merges the email into the newest profile, so the name and other loaded
    // fields are kept.
    onProfileEmail: (email) => setProfileData((d) => ({ ...d, email })),
  });

  // Read anew for each tap and not cached, so a changed stored value is picked up; a missing one
  // is sent as an empty string.
  const primaryConnValue = async () => text(await getConfig(StorageKeys.PRIMARY_CONN_VALUE));

  // Handles the two special screen values first. For anything else the category's own screen value
  // is used as the route name, so it must match a registered route.
  const setCatID = async (cat: Row) => {
    const screen = text(cat.screen);
    if (screen === 'loyaltyInfo') {
      navigation.navigate('generalInformation');
      return;
    }
    if (screen === 'redeemHistory') {
      await navigateToWebScreen(webScreenKeys.LOYALTY_REDEEM_HISTORY, navigation, {
        conn_ref: await primaryConnValue(),
      });
      return;
    }
    // The loyalty type here is worked out from the account, unlike moreInfo and onScanned, which
    // pass the one from user info. With status Silver, a vantor of 'Gold' hands on 'Silver', while
    // a vantor of 0 or '' hands on ''.
    navigation.navigate(screen, {
      htmlContent: htmlDescription,
      selectedCatdId: cat.cat_id,
      loyaltyType: handedLoyaltyType(account ?? {}),
      loyaltyInfoData: account?.loyaltyInfo,
      catName: cat.cat_name,
    });
  };

  // If tapped before user info has arrived, loyaltyType goes out as undefined.
  const moreInfo = async () =>
    navigateToWebScreen(webScreenKeys.LOYALTY_REDEEM_HISTORY_MOREINFO, navigation, {
      conn_ref: await primaryConnValue(),
      loyaltyType: loyaltyType.current,
    });

  const onScanned = async (status: unknown, code: unknown) => {
    // A failed scan, or a code that was not parsed into a record, is dropped without navigating,
    // because the ids below are read straight from it.
    if (status !== QRCode.STATUS_SUCCESS || !isPlainRecord(code)) return;
    await navigateToWebScreen(webScreenKeys.LOYALTY_OFFER_LIST, navigation, {
      merchantid: code.merchantId,
      outlatId: code.outletId,
      merchantName: code.merchantName,
      outletName: code.outletName,
      loyaltytype: loyaltyType.current,
      primary_conn: await primaryConnValue(),
    });
  };

  // The fetching test must come before the null test, or the no-data text would flash during
  // loading. The card modals and the scanner sit outside that choice, so they stay mounted when it
  // changes. Category keys join cat_id and index, which keeps them distinct even when ids repeat
  // or are missing.
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t('loyalty.title')} />
      {isFetching ? (
        <View style={styles.centre}>
          <BouncingDots size={50} color={colors.secondaryColor3} />
          <PlainText>{t('general.loadingData')}</PlainText>
        </View>
      ) : account === null ? (
        <View style={styles.noData}>
          <PlainText>{t('dashboard.noData')}</PlainText>
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: 20 }}>
          <TierCards
            account={account}
            tier={tier}
            bannerColor={bannerColor}
            profilePic={profilePic}
            name={text(profileData.name)}
            onViewCard={eCard.openCard}
            onProfile={() => navigation.navigate('myProfile')}
            onTerms={() => navigation.navigate('termsAndCon', { termsCondition: tier.termsCondition })}
          />
          <CardComponent outerStyle={styles.card} innerStyle={cardFace}>
            <View style={styles.row}>
              <View style={{ flex: 1 }}>
                <PlainText>{t('loyalty.moreInfoCaption')}</PlainText>
                <TransparentButton
                  underline
                  text={t('loyalty.moreInfoLink')}
                  onPress={() => void moreInfo()}
                />
              </View>
              <Pressable role="button" style={styles.scan} onPress={() => setShowQRModal(true)}>
                <Picture source={iconRegistry.btnScanQr} style={{ width: 28, height: 28 }} />
                <PlainText style={{ color: '#ffffff' }}>{t('button.scanQR')}</PlainText>
              </Pressable>
            </View>
          </CardComponent>
          {offerCats.map((cat, index) => (
            <Pressable key={`${text(cat.cat_id)}-${index}`} role="button" onPress={() => void setCatID(cat)}>
              <CardComponent outerStyle={styles.card} innerStyle={cardFace}>
                <View style={styles.row}>
                  <PlainText fontWeight="medium" style={{ flex: 1 }}>
                    {text(cat.cat_name)}
                  </PlainText>
                  {text(cat.cat_img) !== '' ? (
                    <Image source={{ uri: text(cat.cat_img) }} style={styles.catPicture} resizeMode="cover" />
                  ) : null}
                </View>
              </CardComponent>
            </Pressable>
          ))}
        </ScrollView>
      )}
      {eCard.modals}
      <QRScanner
        isVisible={showQRModal}
        QRType={QRCode.QR_TYPE.loyaltyOffer}
        origin="loyaltyMain"
        allowFullScreen
        navigation={navigation}
        onBackPress={() => setShowQRModal(false)}
        onRead={(status, code) => void onScanned(status, code)}
      />
    </PageWrapper>
  );
}

/**
 * The percentage in noData's marginTop is measured against the parent's width, not its height: on
 * a parent 390 wide the text starts about 129 down.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { alignItems: 'center', marginTop: '33%' },
  card: { marginHorizontal: 10, marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  scan: {
    backgroundColor: colors.primaryColor2,
    borderRadius: 6,
    padding: 8,
    alignItems: 'center',
    marginLeft: 10,
  },
  catPicture: { width: 96, height: 64, borderRadius: 6 },
});
