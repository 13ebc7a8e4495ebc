import { Dimensions, Pressable, View, type ImageStyle } from 'react-native';
import { Image } from '../picture/Image';
import { colors, fontSizes, fontWeights } from '../../theme/appTheme';
import { iconRegistry } from '../../theme/pictures';
import { TransparentButton } from '../buttons/TransparentButton';
import { Picture } from '../picture/Picture';
import { PlainText } from '../text/PlainText';
import { useText } from '../text/useText';
import { Card } from '../widgets/Card';
import { DataLoadingSpinner } from '../widgets/DataLoadingSpinner';
import { pressPromotion, type PromotionCardItem, type PromotionNavigation } from './pressRule';

export interface PromotionCardProps {
  text?: string;
  /** Address of the picture. */
  url?: string;
  onPress?: () => void;
  item?: PromotionCardItem | null;
  navigation?: PromotionNavigation;
  /** "RingTones", or "dtv_pin" / "dtv_manage_pin" for a TV-PIN card. */
  link?: string;
  onCardActivate?: unknown;
  activateFunction?: (item: PromotionCardItem | null | undefined) => void;
  refetchingPromotionalCards?: boolean;
  playing?: boolean;
  onPlayPress?: (item: PromotionCardItem | null | undefined) => void;
  onSubscribePress?: (item: PromotionCardItem | null | undefined) => void;
}

const window = Dimensions.get('window');
const picture: ImageStyle = {
  height: window.width / 4 + 16,
  width: (window.width - 10) / 2,
  alignSelf: 'flex-end',
};
const TV_PIN_LINKS = new Set(['dtv_pin', 'dtv_manage_pin']);

/** A promotional text beside its picture; a web destination opens from the card itself. */
export function PromotionCard(props: PromotionCardProps) {
  const { text, url, onPress, item, navigation, link, onCardActivate, activateFunction } = props;
  const { refetchingPromotionalCards, playing, onPlayPress, onSubscribePress } = props;
  const t = useText();
  const press = () => pressPromotion(item, navigation, onPress);
  const label = (
    <PlainText style={{ fontSize: fontSizes.body1, fontWeight: fontWeights.medium, padding: 10 }}>
      {text}
    </PlainText>
  );
  const image = (extra?: ImageStyle) => (
    <Image source={{ uri: url }} resizeMode="stretch" style={[picture, extra]} accessibilityLabel={text} />
  );

  let body;
  if (refetchingPromotionalCards && link !== undefined && TV_PIN_LINKS.has(link)) {
    body = <DataLoadingSpinner text={t('dtvmanagepin.updatingCard')} />;
  } else if (onCardActivate) {
    body = (
      <View style={{ flexDirection: 'row' }}>
        <Pressable role="button" onPress={press} style={{ flex: 1, justifyContent: 'center' }}>
          {label}
        </Pressable>
        <View>
          {image({ borderTopLeftRadius: 20, borderBottomLeftRadius: 20 })}
          {item?.link === 'extendData' && (
            <View style={{ position: 'absolute', bottom: 0, right: 0, alignItems: 'flex-end', padding: 6 }}>
              <PlainText
                style={{ color: colors.textColor2 }}
              >{`Activate ${String(item.quota ?? '')}`}</PlainText>
              <TransparentButton
                text={t('button.activate')}
                textColor={colors.BtnColor1}
                style={{ width: 80 }}
                onPress={() => activateFunction?.(item)}
              />
            </View>
          )}
        </View>
      </View>
    );
  } else {
    const ringTone = link === 'RingTones';
    const song = typeof item?.songName === 'string' ? item.songName : '';
    body = (
      <Pressable role="button" aria-label={text} onPress={press} style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1, justifyContent: 'center' }}>{label}</View>
        <View>
          {image()}
          {ringTone && (
            <Pressable
              role="button"
              aria-label="play"
              onPress={() => onPlayPress?.(item)}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                height: 60,
                flexDirection: 'row',
                alignItems: 'center',
              }}
            >
              {song !== '' && (
                <>
                  <Picture source={playing ? iconRegistry.stop : iconRegistry.play} />
                  <PlainText style={{ color: colors.textColor2, fontSize: 12 }}>{`'${song}'`}</PlainText>
                </>
              )}
            </Pressable>
          )}
          {ringTone && song !== '' && (
            <View style={{ position: 'absolute', bottom: 0, left: 0 }}>
              <TransparentButton
                text={t('ringtones.Activate')}
                textColor={colors.textColor2}
                onPress={() => onSubscribePress?.(item)}
              />
            </View>
          )}
        </View>
      </Pressable>
    );
  }
  return <Card style={{ marginBottom: 5 }}>{body}</Card>;
}

export default PromotionCard;
