/*
 * Draws one saved card as a face with an optional strip below it. The helpers in cards decide from
 * the record which background, tick, logo and strip to show, and the component only lays them out.
 * It keeps no state: a tap on the face or on the not-verified strip goes to the caller through
 * onOpen or onVerify. Missing texts are drawn as empty strings, so an incomplete record still
 * renders.
 */
import { Pressable, View } from 'react-native';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { getDeviceInfo } from '../../../platform/deviceInfo';
import { isIOS } from '../../../platform/os';
import { iconRegistry, imageRegistry } from '../../../theme/pictures';
import { emptyStateImages, iconImagesV2 } from '../../../theme/pictures/dashboardRegistries';
import { cardBackground, cardStrip, hasVerifiedTick, isVisa, type SavedCardRecord } from '../cards';

const FACE_HEIGHT = 190;
/**
 * Shared by the background pictures and the press layer: each is taken out of the layout and
 * stretched over the whole face. The opacity lets stacked pictures show through one another.
 */
const fill = {
  position: 'absolute' as const,
  top: 0,
  left: 0,
  width: '100%' as const,
  height: '100%' as const,
  opacity: 0.3,
};
const white = { color: '#ffffff' };

/**
 * Decides whether the card type is also written as text above its logo. The platform is checked
 * first, so the system version is read on iOS only.
 */
function onIos12(): boolean {
  if (!isIOS()) return false;
  // Only the major part counts: '12.4' splits into '12' and '4' and matches, while a missing
  // version becomes an empty string and does not.
  return String(getDeviceInfo().getSystemVersion() ?? '').split('.')[0] === '12';
}

/** One saved card: its face (a tap opens its options) and the strip of its state. */
export function CardFace({
  card,
  position,
  onOpen,
  onVerify,
}: {
  card: SavedCardRecord;
  /**
   * The card's zero-based place in the list; it picks the background and forms the test id.
   */
  position: number;
  onOpen: () => void;
  /**
   * Reached only from the not-verified strip; the expired strip is plain text and takes no press.
   */
  onVerify: () => void;
}) {
  // Letter case is ignored here, so 'EXPIRED' also gets the expired strip.
  const strip = cardStrip(card);
  // Positions 0, 1, 2 and 3 give cardBase1, cardBase2, cardBase1 and cardBase1, as the cycle
  // restarts at 3.
  const background = cardBackground(position);
  // Order matters inside the face: later children lie on top, so the pictures come first, then the
  // texts, and the press layer last to catch every tap. The strips sit outside the face, so a tap
  // to verify does not open the options as well.
  return (
    <View style={{ marginHorizontal: 16, marginTop: 14 }} testID={`card-${position}`}>
      <View style={{ height: FACE_HEIGHT, borderRadius: 12, overflow: 'hidden', backgroundColor: '#2B2B52' }}>
        <Picture
          source={emptyStateImages[background]}
          style={fill}
          resizeMode="stretch"
          accessibilityLabel={background}
        />
        {strip === 'notVerified' ? (
          <Picture
            source={emptyStateImages.cardBase2}
            style={fill}
            resizeMode="stretch"
            accessibilityLabel="cardBase2 over"
          />
        ) : null}
        <Picture source={imageRegistry.paymentCardOverlay} style={fill} resizeMode="stretch" />
        <View style={{ flex: 1, padding: 16, justifyContent: 'space-between' }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {hasVerifiedTick(card) ? (
              <Picture
                source={iconImagesV2.verified}
                style={{ width: 16, height: 16, marginRight: 6 }}
                accessibilityLabel="verified"
              />
            ) : null}
            <PlainText style={{ ...white, flex: 1 }}>{card.cardCaption ?? ''}</PlainText>
            <Picture source={iconRegistry.more} style={{ width: 22, height: 22 }} />
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
            <View style={{ flex: 1 }}>
              <PlainText fontWeight="medium" style={{ ...white, fontSize: 18 }}>
                {card.cardNumber ?? ''}
              </PlainText>
              <PlainText style={white}>{card.expDate ?? ''}</PlainText>
            </View>
            <View style={{ alignItems: 'flex-end' }}>
              {onIos12() ? <PlainText style={white}>{card.cardType ?? ''}</PlainText> : null}
              <Picture
                source={isVisa(card) ? iconImagesV2.visa : iconImagesV2.master}
                style={{ width: 48, height: 32 }}
                accessibilityLabel={isVisa(card) ? 'visa' : 'master'}
              />
            </View>
          </View>
        </View>
        {/* The press covers the whole face; its label names the card apart from the texts drawn on it. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`card ${card.cardNumber ?? ''}`}
          onPress={onOpen}
          style={fill}
        />
      </View>
      {strip === 'notVerified' ? (
        <Pressable
          accessibilityRole="button"
          onPress={onVerify}
          style={{
            flexDirection: 'row',
            backgroundColor: '#D0021B',
            padding: 10,
            borderBottomLeftRadius: 12,
            borderBottomRightRadius: 12,
          }}
        >
          <PlainText style={{ ...white, flex: 1 }}>{card.notVerifiedCaption ?? ''}</PlainText>
          <PlainText fontWeight="medium" style={white}>
            {card.notVerifiedBtn ?? ''}
          </PlainText>
        </Pressable>
      ) : null}
      {strip === 'expired' ? (
        <View
          style={{
            backgroundColor: '#9B9B9B',
            padding: 10,
            borderBottomLeftRadius: 12,
            borderBottomRightRadius: 12,
          }}
        >
          <PlainText style={white}>{card.expiredCaption ?? ''}</PlainText>
        </View>
      ) : null}
    </View>
  );
}
