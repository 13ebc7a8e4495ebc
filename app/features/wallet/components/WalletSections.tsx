/*
 * Two presentational parts of the wallet home: a sideways strip of recent statement entries and
 * the column of menu cards. Both take ready data and callbacks and fetch nothing. The caller picks
 * the entries, decides whether there are more, and supplies the picture addresses that the cards
 * look up by key.
 */
import { Dimensions, Pressable, ScrollView, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { CardComponent } from '../../../components/card/CardComponent';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { useTranslate } from '../../../i18n';
import { iconRegistry } from '../../../theme/pictures';
import { isEarn, type WalletStatementEntry } from '../statement';

/** The three latest statement entries, and a link to the rest when there is more. */
export function RecentStrip({
  recent,
  more,
  onMore,
}: {
  /**
   * Drawn in full and in the given order; cutting the statement down to the latest entries is up
   * to the caller.
   */
  recent: WalletStatementEntry[];
  more: boolean;
  onMore: () => void;
}) {
  const { t } = useTranslate();
  // isEarn chooses both the icon and its spoken label, so plus goes with 'money in' and minus with
  // 'money out'. An entry without details, date or action shows an empty text in that place
  // instead of failing. Entries are keyed by position.
  return (
    <View style={{ marginHorizontal: 16 }}>
      <PlainText fontWeight="medium">{t('loyalty.lumenPoints.recentTrans')}</PlainText>
      {/* Focusable, so a keyboard scrolls the strip once it runs past the screen. */}
      <ScrollView horizontal focusable showsHorizontalScrollIndicator={false}>
        {recent.map((entry, i) => (
          <View
            key={i}
            accessibilityLabel="recent transaction"
            testID="recent-transaction"
            style={{ width: 130, padding: 8, marginRight: 8 }}
          >
            <Picture
              source={isEarn(entry) ? iconRegistry.plus_02 : iconRegistry.minus_02}
              style={{ width: 20, height: 20 }}
              accessibilityLabel={isEarn(entry) ? 'money in' : 'money out'}
            />
            <PlainText fontWeight="medium">{`${t('payment.rs')}. ${entry.details ?? ''}`}</PlainText>
            <PlainText>{entry.tx_date ?? ''}</PlainText>
            <PlainText numberOfLines={1} ellipsizeMode="tail">
              {entry.action ?? ''}
            </PlainText>
          </View>
        ))}
        {more ? (
          <Pressable
            accessibilityRole="link"
            onPress={onMore}
            style={{ justifyContent: 'center', padding: 8 }}
          >
            <PlainText>{t('loyalty.lumenPoints.seeMore')}</PlainText>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

export interface MenuCard {
  /**
   * A translation key, not the text itself. It also serves as the React key, so two cards must not
   * share it.
   */
  text: string;
  /**
   * The key under which pictures may hold an address, such as bill_payment; it is not an address.
   */
  picture: string;
  onPress: () => void;
}

/** The menu cards, each with its text and, when the server gave one, its picture. */
export function MenuCards({ cards, pictures }: { cards: MenuCard[]; pictures: Record<string, unknown> }) {
  const { t } = useTranslate();
  // Picture sizes follow the window: at a width of 400 a picture is 195 wide (400 / 2 - 5) and 116
  // high (400 / 4 + 16).
  const width = Dimensions.get('window').width;
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 24 }}>
      {cards.map((card) => {
        // May be undefined or of another type, as the map's values are unknown. Only a string that
        // is not empty is used as an image source; otherwise the card shows its text alone.
        const address = pictures[card.picture];
        return (
          <Pressable
            key={card.text}
            accessibilityRole="button"
            accessibilityLabel={t(card.text)}
            onPress={card.onPress}
          >
            <CardComponent
              outerStyle={{ marginTop: 10 }}
              innerStyle={{ flexDirection: 'row', alignItems: 'center', padding: 12 }}
            >
              <PlainText fontWeight="medium" style={{ flex: 1 }}>
                {t(card.text)}
              </PlainText>
              {typeof address === 'string' && address !== '' ? (
                <Image
                  accessibilityLabel={`${card.picture} picture`}
                  source={{ uri: address }}
                  resizeMode="stretch"
                  style={{ width: width / 2 - 5, height: width / 4 + 16 }}
                />
              ) : null}
            </CardComponent>
          </Pressable>
        );
      })}
    </View>
  );
}
