import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { PlainText } from '../../../components/text/PlainText';
import { ajaxCall, createUrl } from '../../../core/api';
import { getConfig } from '../../../core/config/configStore';
import { isPlainRecord } from '../../../core/flags';
import { CommonActionTypes } from '../../../core/constants';
import { dispatchToStore, selectSlice } from '../../../core/storeAccess';
import { removeAllExceptHome } from '../../../core/navigation/stackHelpers';
import { handleNavigation } from '../../../core/navigation/recordHandling';
import { appContext } from '../../../core/appContext';
import { isIOS } from '../../../platform/os';

/** A paid line as the success texts read it. */
export interface PaidLine {
  accNo?: string;
  amount?: unknown;
  conn_type?: string;
  otherNumber?: string;
  lob?: string;
  pay_for?: string;
}

/** A connection of the user as the chances rule reads it. */
export interface OwnConnection {
  conn: string;
  connType?: string;
  lob?: string;
  nic?: string;
}

/** Prepaid reloads of 100 or more of numbers that are not someone else's take part in the draw. */
export function qualifyingNumbers(numList: unknown): string[] {
  if (!Array.isArray(numList)) return [];
  return (numList as PaidLine[])
    .filter(
      (l) =>
        !!l &&
        Number(l.amount) >= 100 &&
        l.otherNumber !== 'yes' &&
        typeof l.conn_type === 'string' &&
        l.conn_type.toUpperCase() === 'PREPAID',
    )
    .map((l) => String(l.accNo ?? ''));
}

/** The numbers to ask chances for: the paid ones, then the user's prepaid lines but broadband. */
export function chancesConnList(paid: string[], connections: OwnConnection[]): string[] {
  const prepaid = connections
    .filter((c) => c.connType === 'PREPAID' && String(c.lob ?? '').toUpperCase() !== 'MBB')
    .map((c) => c.conn);
  return [...new Set([...paid, ...prepaid])];
}

/** Asks the draw's banners for a payment with qualifying numbers; gives whether it asked. */
export function requestWinningChances(paid: string[], connections: OwnConnection[]): boolean {
  if (paid.length === 0) return false;
  dispatchToStore({
    type: 'GET_WINNING_CHANCES',
    payload: { connList: chancesConnList(paid, connections), onlyBanners: true },
  });
  return true;
}

/** The stored chances reply when it offers a banner with a picture to draw it over. */
export function winningBanner(): { template: string } | undefined {
  const chances = selectSlice<{ winningChances?: unknown }>('dashboardInfo')?.winningChances;
  if (!isPlainRecord(chances) || !chances.longBanner) return undefined;
  // Without a picture the banner would be an empty frame the user is asked to tap.
  const template = typeof chances.template === 'string' ? chances.template.trim() : '';
  return template ? { template } : undefined;
}

const campaignRecord = (bulkPay: boolean) => ({
  navigation: 'megaLakiro',
  navigationType: 'WEB_SCREEN',
  navParams: JSON.stringify({ statusBarColor: '#f3f2f7', appBarType: 'digi-recharge', bulkPay }),
});

/** The banner's tap: the campaign for several numbers, or the page of the one paid own line. */
export async function openScratchCampaign(paid: string[], connections: OwnConnection[]): Promise<void> {
  dispatchToStore({ type: CommonActionTypes.HIDE_HASH_SUCCESS_ALERT });
  // Home stays under the campaign page; it shows what the payment changed when the user is back.
  dispatchToStore({ type: 'RELOAD_DASHBOARD', payload: true });
  removeAllExceptHome();
  const navigation = appContext.navigation;
  if (paid.length > 1) {
    void handleNavigation(navigation, campaignRecord(true));
    return;
  }
  const own = connections.find((c) => c.conn === paid[0]);
  if (!own || String(await getConfig('NIC')) !== String(own.nic)) {
    void handleNavigation(navigation, campaignRecord(false));
    return;
  }
  const reply = await ajaxCall(createUrl('MegaLakiro', 'getMegaLakiroToken', 'webapp'), {
    connRef: own.conn,
    savedConn: true,
    connLob: String(own.lob ?? '').toLowerCase(),
  });
  const url = isPlainRecord(reply?.data) ? reply.data.url : undefined;
  if (reply?.success === true && typeof url === 'string')
    void handleNavigation(navigation, {
      navigation: url,
      navigationType: 'IN_APP_WEB',
      title: 'e-Load Turbo Burst',
      navParams: JSON.stringify({ statusBarColor: '#f3f2f7', appBarType: 'digi-recharge', bulkPay: false }),
    });
}

export const OFFER_NOTE = 'Your selected offer will be activated shortly.';

const BANNER = { width: 320, height: 250 };
/**
 * What the success page's cross, picture, title, lines and button take of a window's height; on
 * iOS its own status strip too, 20 on the phones short enough to need it.
 */
const successPageRest = () => (isIOS() ? 410 : 390);

/**
 * The scratch-card banner at its 320 by 250 where the window holds it; on a narrow or short phone
 * it keeps 20 from the sides and fits above the button, in the same proportions.
 */
export function scratchBannerSize(windowWidth: number, windowHeight: number) {
  const scale = Math.max(
    // Below half its size it would no longer read: the page scrolls instead.
    0.5,
    Math.min(1, (windowWidth - 40) / BANNER.width, (windowHeight - successPageRest()) / BANNER.height),
  );
  return { width: Math.round(BANNER.width * scale), height: Math.round(BANNER.height * scale), scale };
}

/** The lines of a success page, each only when given. */
export function SuccessSummary({
  amount,
  method,
  note,
  offerNote,
  lines = [],
  banner,
}: {
  amount?: string;
  method?: string;
  note?: string;
  offerNote?: boolean;
  lines?: string[];
  banner?: { template: string; onPress: () => void };
}) {
  const window = useWindowDimensions();
  const { scale, ...bannerSize } = scratchBannerSize(window.width, window.height);
  return (
    <View style={styles.summary}>
      {amount ? (
        <PlainText fontWeight="bold" style={styles.amount}>
          {amount}
        </PlainText>
      ) : null}
      {method ? <PlainText style={styles.centred}>{method}</PlainText> : null}
      {note ? <PlainText style={styles.centred}>{note}</PlainText> : null}
      {offerNote ? (
        <View style={styles.offerBox}>
          <PlainText style={styles.centred}>{OFFER_NOTE}</PlainText>
        </View>
      ) : null}
      {lines.filter(Boolean).map((line) => (
        <PlainText key={line} style={styles.centred}>
          {line}
        </PlainText>
      ))}
      {banner?.template ? (
        <Pressable accessibilityRole="button" onPress={banner.onPress}>
          <View style={[styles.banner, bannerSize]}>
            <Image
              source={{ uri: banner.template }}
              resizeMode="contain"
              style={[styles.bannerPicture, bannerSize]}
            />
            <View style={styles.bannerText}>
              {/* One text of two lines, so a screen reader reads its words apart. */}
              <PlainText style={[styles.centred, { fontSize: Math.round(14 * scale) }]}>
                {'You have won\n'}
                <PlainText fontWeight="bold" style={[styles.scratch, { fontSize: Math.round(24 * scale) }]}>
                  SCRATCH CARDS
                </PlainText>
              </PlainText>
            </View>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { width: '80%', alignSelf: 'center', alignItems: 'center', gap: 8 },
  amount: { fontSize: 22, textAlign: 'center' },
  centred: { textAlign: 'center' },
  offerBox: { backgroundColor: '#F2F2F2', borderRadius: 8, padding: 8 },
  banner: { borderRadius: 12, overflow: 'hidden' },
  bannerPicture: { borderRadius: 12 },
  bannerText: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scratch: { fontSize: 24, textAlign: 'center' },
});
