/*
 * Renders the member's cards from values handed in by the parent; it holds no state and loads
 * nothing. cardVisibility looks at the account and tier once per render, and its flags decide
 * which cards appear and whether the points cards have content. The account supplies the banner,
 * expiry and balance, while the tier supplies the progress card. Taps are passed back through the
 * three callbacks, so navigation stays with the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { CardComponent } from '../../../components/card/CardComponent';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { useTranslate } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { imageRegistry } from '../../../theme/pictures';
import { emptyStateImages } from '../../../theme/pictures/dashboardRegistries';
import { cardVisibility, membershipName, type Row } from '../loyaltyRules';
import { cardFace } from '../cardFace';

/**
 * Everything is a string ready for display, so the card does no formatting of its own. An empty
 * string means the value is absent.
 */
export interface TierPoints {
  vantorName: string;
  /**
   * Compared exactly with lowercase 'platinum' to draw the badge; 'Platinum' or another tier gets
   * none.
   */
  currentVantorName: string;
  earnPoints: string;
  /**
   * When empty, its line is left out instead of leaving a blank row.
   */
  dateRange: string;
  /**
   * Not drawn here; the parent passes it to the terms screen when onTerms fires.
   */
  termsCondition: string;
  /**
   * A percentage with its sign, such as '35%', used directly as a width. Together with back it
   * should make 100%, or the bar falls short of or runs past its row.
   */
  front: string;
  back: string;
}

interface Props {
  account: Row;
  tier: TierPoints;
  /**
   * Applies to both banner lines, which lie over the picture.
   */
  bannerColor: string;
  /**
   * An empty string selects the default avatar.
   */
  profilePic: string;
  name: string;
  onViewCard: () => void;
  onProfile: () => void;
  onTerms: () => void;
}

/**
 * Because 0 becomes '0' and not an empty string, a numeric zero is still printed, while null
 * prints nothing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The member's standing: banner, profile card, tier points and the tier-points progress. */
export function TierCards({
  account,
  tier,
  bannerColor,
  profilePic,
  name,
  onViewCard,
  onProfile,
  onTerms,
}: Props) {
  const { t } = useTranslate();
  // Needs both sources: the account alone cannot tell whether the tier card has anything to show,
  // since that also depends on the tier reply.
  const shown = cardVisibility(account, tier);
  const membership = membershipName(account);
  // When empty, the banner drops the title line, although the title below is still built.
  const year = text(account.current_year);
  const expiry = text(account.expiry_date);
  // Priority has its own wording. With vq_red_status set and a vantor of 'Gold', the membership
  // part is the translated vantor label followed by 'Gold'; otherwise it is plain 'Priority'. The
  // flag is tested for truthiness, so a non-empty string such as '0' counts as set.
  const title =
    membership === 'Priority'
      ? t('loyalty.top_card_title_priority', {
          membership: account.vq_red_status ? `${t('loyalty.vantor')} ${text(account.vantor)}` : 'Priority',
          year,
        })
      : t('loyalty.top_card_title', { membership, year });
  // The points and tier cards use two flags each: the first draws the frame, and pointsContent
  // fills it, so without next_year an empty frame remains. An expiry of 'N/A' is treated like a
  // missing one. For the progress bar, parseFloat reads '35%' as 35, and text that does not start
  // with a number gives NaN, which falls back to 0 so that the reported value stays a number.
  return (
    <View>
      {shown.banner ? (
        <View style={styles.banner} testID="loyalty-banner">
          <Image
            source={{ uri: text(account.top_banner_image) }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          {year !== '' ? (
            <PlainText fontWeight="bold" style={{ color: bannerColor }}>
              {title}
            </PlainText>
          ) : null}
          {text(account.upto_year) !== '' ? (
            <PlainText style={{ color: bannerColor }}>
              {t('loyalty.top_card_sub_title', { year: text(account.upto_year) })}
            </PlainText>
          ) : null}
        </View>
      ) : null}
      {shown.profile ? (
        <CardComponent outerStyle={styles.card} innerStyle={cardFace}>
          <View style={styles.row}>
            <Pressable role="button" accessibilityLabel="profile picture" onPress={onProfile}>
              {profilePic ? (
                <Image source={{ uri: profilePic }} style={styles.avatar} />
              ) : (
                <Picture
                  source={emptyStateImages.defaultAvatarPurple}
                  style={styles.avatar}
                  accessibilityLabel="default-avatar"
                />
              )}
            </Pressable>
            <View style={{ flex: 1, marginLeft: 12 }}>
              <PlainText fontWeight="bold" numberOfLines={1}>
                {name}
              </PlainText>
              {expiry !== '' && expiry !== 'N/A' ? (
                <PlainText>{t('loyalty.statusValidTill', { date: expiry })}</PlainText>
              ) : null}
              {shown.viewCard ? (
                <TransparentButton text={t('loyalty.VIEW_CARD')} onPress={onViewCard} />
              ) : null}
            </View>
          </View>
        </CardComponent>
      ) : null}
      {shown.points ? (
        <CardComponent outerStyle={styles.card} innerStyle={cardFace}>
          {shown.pointsContent ? (
            <View style={{ alignItems: 'center' }} testID="loyalty-points">
              <PlainText>{t('loyalty.your_points')}</PlainText>
              <PlainText fontWeight="bold" style={styles.big}>
                {text(account.balance)}
              </PlainText>
              <PlainText>{t('loyalty.earned_as_of', { date: text(account.points_upto) })}</PlainText>
            </View>
          ) : null}
        </CardComponent>
      ) : null}
      {shown.tierPoints ? (
        <CardComponent outerStyle={styles.card} innerStyle={cardFace}>
          {shown.pointsContent ? (
            <View testID="loyalty-tier-points">
              <PlainText fontWeight="bold">{tier.vantorName}</PlainText>
              <View style={styles.row}>
                {tier.currentVantorName === 'platinum' ? (
                  <Picture
                    source={imageRegistry.tearPlatinum}
                    style={styles.badge}
                    accessibilityLabel="platinum"
                  />
                ) : null}
                <PlainText fontWeight="bold" style={styles.big}>
                  {tier.earnPoints}
                </PlainText>
              </View>
              {tier.dateRange !== '' ? <PlainText>{tier.dateRange}</PlainText> : null}
              <View
                style={styles.bar}
                role="progressbar"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={parseFloat(String(tier.front)) || 0}
                accessibilityLabel={`progress ${tier.front}`}
              >
                <View style={[styles.front, { width: tier.front as `${number}%` }]} />
                <View style={[styles.back, { width: tier.back as `${number}%` }]} />
              </View>
              <TransparentButton underline text={t('loyalty.termsAndCon')} onPress={onTerms} />
            </View>
          ) : null}
        </CardComponent>
      ) : null}
    </View>
  );
}

/**
 * The banner needs overflow hidden so that the absolutely placed picture is clipped to its rounded
 * corners. The bar is a row, which puts front and back side by side on one track, and the avatar
 * radius is half its size, making a circle.
 */
const styles = StyleSheet.create({
  banner: {
    height: 80,
    margin: 10,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
    padding: 12,
  },
  card: { marginHorizontal: 10, marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  big: { fontSize: 28 },
  badge: { width: 28, height: 28, marginRight: 6 },
  bar: { flexDirection: 'row', height: 15, marginVertical: 10 },
  front: { height: 15, borderRadius: 10, backgroundColor: colors.secondaryColor1 },
  back: {
    height: 15,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: colors.lightYellow,
  },
});
