/*
 * Loads one privilege and shows its pictures, details and buttons for calling, directions and web
 * addresses. Web and map addresses pass through openWeb, which either leaves the app at once or
 * parks the address and asks for consent in a modal; PROCEED then picks the parked address up. A
 * stored setting skips that question on later taps. Calls go straight to the dial pad without it.
 * A deep link that yields no title is sent back to the loyalty home.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { CustomCheckBox } from '../../../components/materialKit';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { assetAddress } from '../../../components/remoteImage/assetAddress';
import { PlainText } from '../../../components/text/PlainText';
import { Card } from '../../../components/widgets';
import { sendAnalyticsScreenView } from '../../../core/analytics/firebaseEvents';
import { reportFirebaseNonFatalError } from '../../../core/analytics/reports';
import { getConfig, setConfig } from '../../../core/config/configStore';
import { StorageKeys } from '../../../core/constants/storageKeys';
import { openUrl } from '../../../core/device/openUrl';
import { isPlainRecord } from '../../../core/flags';
import { useTranslate } from '../../../i18n';
import { showErrorSlideUpPanel } from '../../../core/messages';
import { getLinking } from '../../../platform/linking';
import { isIOS } from '../../../platform/os';
import { iconRegistry } from '../../../theme/pictures';
import { openDialPad } from '../openContact';
import { succeeded } from '../requests';
import { isFromDeepLink, leaveToLoyaltyHome, rows, text, type Row, type ScreenProps } from './catalogueRules';
import { fetchPrivilege } from './requests';
import { ThumbnailCarousel } from './ThumbnailCarousel';

/**
 * The whole object is handed to fetchPrivilege and to leaveToLoyaltyHome, so more fields matter
 * here than the title and fromDeepLink read below.
 */
interface Params {
  id?: unknown;
  title?: unknown;
  categoryId?: unknown;
  fromCategoryList?: unknown;
  fromDeepLink?: unknown;
  loyaltyType?: unknown;
}

/**
 * Stricter than a truthiness test: 0 and false count as filled, and just undefined, null and the
 * empty string do not.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Leaves the app for an address once the system says it can open it. */
async function navigateToApp(address: string): Promise<void> {
  let opened: boolean;
  try {
    // openUrl runs only after canOpenURL has agreed, and its own result still decides whether the
    // address counts as opened.
    opened = (await getLinking().canOpenURL(address)) && (await openUrl(address));
  } catch {
    // A rejected check or open is treated like a refusal, so callers that drop the promise with
    // void get no unhandled rejection from here.
    opened = false;
  }
  // One panel covers all three failures: the system declines, the open reports failure, or either
  // call throws.
  if (!opened) showErrorSlideUpPanel('common.failTitle', 'appDrawer.errorApp');
}

/** One privilege: pictures, details and the ways to reach the partner. */
export default function PrivilegeDetailsScreen({ navigation, route }: ScreenProps<Params>) {
  const { t } = useTranslate();
  const params = route?.params ?? {};
  const [title, setTitle] = useState('');
  const [noDetails, setNoDetails] = useState(false);
  // An empty record rather than null, so the fields can be read before the reply; they are then
  // undefined and their buttons stay hidden.
  const [offer, setOffer] = useState<Row>({});
  const [fallback, setFallback] = useState('');
  const [showConsentModal, setShowConsent] = useState(false);
  const [dontShowAgain, setDontShowAgain] = useState(false);
  // Keeps the tapped address between the question and PROCEED. A ref is enough because nothing
  // drawn depends on it.
  const waiting = useRef('');

  useEffect(() => {
    void fetchPrivilege(params).then((reply) => {
      // Stays empty unless an offer record is found, so the deep-link check at the end covers a
      // failed reply, a missing offer and an offer without a title alike.
      let record: Row = {};
      if (!succeeded(reply)) {
        setNoDetails(true);
        // With no offer to name the page, the title handed over by the opener is used.
        setTitle(text(params.title));
      } else {
        const found = isPlainRecord(reply.data) ? reply.data.offer : undefined;
        // The offer must be a plain record; a list such as [] counts as no details.
        if (!isPlainRecord(found)) setNoDetails(true);
        else {
          record = found;
          setTitle(text(found.title));
          if (filled(found.default_image)) setFallback(assetAddress(text(found.default_image)));
          setOffer(found);
        }
      }
      // Runs after both branches, so a deep link leaves even when a record arrived but has no
      // title. Opened from within the app, the same reply leaves the user on this screen.
      if (isFromDeepLink(params.fromDeepLink) && !filled(record.title))
        leaveToLoyaltyHome(params, 'deepLink.genericError');
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = async (address: string) => {
    // The consent is written only on the way out and only with the tick set. The write is not
    // awaited, so it does not hold up the opening.
    if (dontShowAgain) void setConfig(StorageKeys.LOYALTY_NAVIGATE_CONSENTED, true);
    await navigateToApp(address);
  };
  const openWeb = async (address: unknown) => {
    // Only a stored value of exactly true skips the question; anything else, including nothing
    // stored, asks.
    if ((await getConfig(StorageKeys.LOYALTY_NAVIGATE_CONSENTED)) === true) {
      await navigateToApp(text(address));
      return;
    }
    // The address is parked before the modal opens, so PROCEED finds the one tapped last.
    waiting.current = text(address);
    setShowConsent(true);
  };
  const call = async (number: unknown) => {
    sendAnalyticsScreenView('callHotlineFired');
    // A dial pad that does not open is reported as a non-fatal error and shows no message from
    // here.
    if (!(await openDialPad(number)))
      void reportFirebaseNonFatalError('callPrivilege', new Error('dialler not opened'));
  };

  const width = Dimensions.get('window').width;
  // A label that starts with 'icon ' is kept for accessibility only and the button draws just its
  // picture; other labels are drawn beside the icon too.
  const action = (icon: unknown, label: string, onPress: () => void) => (
    <Pressable role="button" accessibilityLabel={label} style={styles.action} onPress={onPress}>
      <Picture source={icon as never} style={styles.icon} />
      {label.startsWith('icon ') ? null : <PlainText style={styles.actionText}>{label}</PlainText>}
    </Pressable>
  );
  const hasCall = filled(offer.mobileNumber);
  const hasDirections = filled(offer.directionUrl);
  // Each entry names the offer field that holds the address, its picture and its label. The filter
  // drops entries whose field is empty, and the number left also steers where directions go.
  const addresses = [
    ['adr_web', iconRegistry.web_loyalty, 'icon web'],
    ['adr_facebook', iconRegistry.facebook_loyalty, 'icon facebook'],
    ['adr_instagram', iconRegistry.instagram_loyalty, 'icon instagram'],
  ].filter(([field]) => filled(offer[field as string]));
  // One element with three possible places. Without a phone number it takes the call button's
  // place; with a number but no web addresses it sits at the right end of that row; with both it
  // moves to a line of its own, 160 wide in a 400 window.
  const directions = action(
    iconRegistry.location_loyalty,
    t('locateUs.buttonDirection'),
    () => void openWeb(offer.directionUrl),
  );

  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={title} />
      {noDetails ? (
        <View style={[styles.centre, { marginTop: Dimensions.get('window').height / 3 }]}>
          <PlainText>{t('error.noOfferDetails')}</PlainText>
        </View>
      ) : (
        <ScrollView>
          <ThumbnailCarousel
            pictures={rows(offer.offer_images)}
            fallback={fallback}
            dim={false}
            height={isIOS() ? 200 : 260}
          />
          <Card style={styles.card}>
            <View style={styles.face}>
              <PlainText fontWeight="bold">{text(offer.short_description)}</PlainText>
              {(Array.isArray(offer.details) ? offer.details : []).map((line, i) => (
                <PlainText key={i}>{`• ${text(line)}`}</PlainText>
              ))}
              <View style={styles.actions}>
                {hasCall
                  ? action(
                      iconRegistry.callIconRed,
                      t('loyalty.offerDetails.call'),
                      () => void call(offer.mobileNumber),
                    )
                  : hasDirections
                    ? directions
                    : null}
                <View style={styles.end}>
                  {addresses.map(([field, icon, label]) => (
                    <View key={field as string}>
                      {action(icon, label as string, () => void openWeb(offer[field as string]))}
                    </View>
                  ))}
                  {hasCall && hasDirections && addresses.length === 0 ? directions : null}
                </View>
              </View>
              {hasCall && hasDirections && addresses.length > 0 ? (
                <View style={{ width: width * 0.4 }}>{directions}</View>
              ) : null}
            </View>
          </Card>
        </ScrollView>
      )}
      <ModalComponent
        isVisible={showConsentModal}
        useAndroidStyle
        onBackButtonPress={() => setShowConsent(false)}
      >
        <View style={styles.modal} testID="loyalty-consent">
          <PlainText fontWeight="bold">{t('loyalty.modalTitle')}</PlainText>
          <PlainText style={{ marginVertical: 10 }}>{t('loyalty.modalBody')}</PlainText>
          <View style={styles.row}>
            <CustomCheckBox
              isChecked={dontShowAgain}
              onClick={() => setDontShowAgain((v) => !v)}
              width={20}
              height={20}
            />
            <PlainText style={{ marginLeft: 8 }} onPress={() => setDontShowAgain((v) => !v)}>
              {t('common.doNotShowMessage')}
            </PlainText>
          </View>
          <View style={styles.buttons}>
            <TransparentButton
              text={t('button.cancel')}
              accessibilityLabel={t('button.cancel')}
              onPress={() => {
                setShowConsent(false);
                // Cancelling also clears the tick, so a tick set before it does not carry over to
                // the next question.
                setDontShowAgain(false);
              }}
            />
            <TransparentButton
              text={t('button.proceed')}
              accessibilityLabel={t('button.proceed').trim()}
              onPress={() => {
                setShowConsent(false);
                // The tick is read inside leave, so proceeding is the one path from this modal
                // that can store the consent.
                void leave(waiting.current);
              }}
            />
          </View>
        </View>
      </ModalComponent>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  card: { marginHorizontal: 10, marginVertical: 8 },
  // Card pads its shadow frame: the room for the content goes inside the white face.
  face: { padding: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  end: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6, paddingVertical: 6 },
  actionText: { marginLeft: 4 },
  icon: { width: 24, height: 24 },
  modal: { backgroundColor: '#ffffff', borderRadius: 10, padding: 20, width: '85%', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 12 },
});
