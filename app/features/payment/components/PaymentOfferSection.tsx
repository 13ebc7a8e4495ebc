/*
 * Lists offers as a horizontal strip of cards with alternating colours, or shows a spinner while
 * they load. The selected id comes from the caller; a card tap or a More info tap hands the offer
 * back. After each render an effect reports offers not yet reported for the current connection,
 * with a ref remembering their ids.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { LinearGradientView } from '../../../components/widgets/LinearGradientView';
import { useTranslate } from '../../../i18n';
import { flatBadge } from '../offers/offerRules';
import type { PaymentOffer } from '../offers/paymentOffersSlice';

export interface PaymentOfferSectionProps {
  offers?: PaymentOffer[] | null;
  isLoading: boolean;
  selectedOfferId: string | null;
  /**
   * Identifies the connection the offers belong to; a change of it starts the impression count
   * afresh.
   */
  connectionKey: string;
  onSelectOffer?: (offer: PaymentOffer) => void;
  onMoreInfo?: (offer: PaymentOffer) => void;
  /**
   * Called for each offer with an id in the loaded list, whether or not its card has been scrolled
   * into view.
   */
  onOfferImpression?: (offer: PaymentOffer) => void;
}

/**
 * A card takes its theme by position, so neighbours differ; the count here must match the modulo
 * used when a card is drawn.
 */
const THEMES = [
  {
    gradient: ['#FFE3EA', '#FFC2D1'] as const,
    surface: '#FFF5F7',
    border: '#F4768F',
    badge: '#B0003A',
    body: '#3A3A3A',
    link: '#D5003E',
  },
  {
    gradient: ['#E3F1FF', '#C2DFFF'] as const,
    surface: '#F5FAFF',
    border: '#5EA3E8',
    badge: '#0B4F94',
    body: '#3A3A3A',
    link: '#178DE7',
  },
];

/** The offer cards of one connection; taps are reported, the caller keeps the choice. */
export function PaymentOfferSection({
  offers,
  isLoading,
  selectedOfferId,
  connectionKey,
  onSelectOffer,
  onMoreInfo,
  onOfferImpression,
}: PaymentOfferSectionProps) {
  const { t } = useTranslate();
  const { width } = useWindowDimensions();
  const list = offers ?? [];
  // A ref rather than state: noting an id must not cause another render.
  const reported = useRef<{ key: string; ids: Set<string> }>({ key: connectionKey, ids: new Set() });
  // Reset during render, before the effect runs, so an offer shared by two connections is reported
  // once for each of them.
  if (reported.current.key !== connectionKey) reported.current = { key: connectionKey, ids: new Set() };

  // There is no dependency list, so this runs after every render; the set of ids is what stops
  // repeats.
  useEffect(() => {
    if (isLoading) return;
    for (const offer of list) {
      // An offer without an id could not be remembered and would be reported on each render, so it
      // is skipped.
      if (!offer.offerId || reported.current.ids.has(offer.offerId)) continue;
      // Noted before the callback, so a render caused by the callback does not report the offer
      // again.
      reported.current.ids.add(offer.offerId);
      onOfferImpression?.(offer);
    }
  });

  // Loading comes before the list, so offers still held from earlier are not shown meanwhile.
  if (isLoading)
    return (
      <View style={styles.loading} testID="offers-loading">
        <ActivityIndicator size="small" />
      </View>
    );
  if (list.length === 0) return null;
  // Sizes follow the window: at 400 wide a card takes 308, so the edge of the next one shows, and
  // 40 is left free after the last.
  return (
    <FlatList
      horizontal
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      data={list}
      keyExtractor={(o, i) => o.offerId || String(i)}
      contentContainerStyle={{ paddingRight: width * 0.1 }}
      ItemSeparatorComponent={() => <View style={{ width: 12 }} />}
      renderItem={({ item, index }) => {
        const theme = THEMES[index % 2];
        const chosen = item.offerId === selectedOfferId;
        // Compared value by value because 0 is a real amount: it is shown, while an empty,
        // undefined or null one hides the price line.
        const amount =
          item.amount === '' || item.amount === undefined || item.amount === null ? null : item.amount;
        // The choice is a pressable filling the card underneath. The gradient side and the texts
        // let touches through to it, and the body is box-none, so the link, drawn later and on
        // top, is the one part that catches its own taps.
        return (
          // The card is one choice; its More info link stands beside the choice, not inside it.
          <View
            style={[
              styles.card,
              { width: width * 0.77, backgroundColor: theme.surface, borderColor: theme.border },
            ]}
          >
            <Pressable
              role="radio"
              aria-checked={chosen}
              accessibilityLabel={`offer ${String(item.title)}`}
              onPress={() => onSelectOffer?.(item)}
              style={StyleSheet.absoluteFill}
            />
            <LinearGradientView
              colors={theme.gradient}
              start={{ x: 0, y: 0 }}
              end={{ x: 0, y: 1 }}
              style={[styles.left, { pointerEvents: 'none' }]}
            >
              <View
                style={[
                  styles.mark,
                  chosen ? { backgroundColor: theme.badge } : null,
                  { borderColor: theme.badge },
                ]}
              >
                {chosen ? <PlainText style={styles.tick}>✓</PlainText> : null}
              </View>
              <View style={[styles.divider, { borderColor: theme.border }]} />
              <PlainText numberOfLines={3} style={[styles.badge, { color: theme.badge }]}>
                {flatBadge(item.badgeText)}
              </PlainText>
            </LinearGradientView>
            <View style={styles.body} pointerEvents="box-none">
              <PlainText numberOfLines={2} pointerEvents="none" style={[styles.title, { color: theme.body }]}>
                {String(item.title ?? '')}
              </PlainText>
              {amount !== null ? (
                <PlainText pointerEvents="none" style={{ color: theme.body }}>
                  {`${t('payment.rs')}. ${String(amount)} only`}
                </PlainText>
              ) : null}
              <Pressable accessibilityRole="link" onPress={() => onMoreInfo?.(item)}>
                <PlainText style={[styles.link, { color: theme.link }]}>
                  {t('payment.offerMoreInfo')}
                </PlainText>
              </Pressable>
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * The fixed height of 100 and the hidden overflow are why the title is held to two lines and the
 * badge to three.
 */
const styles = StyleSheet.create({
  loading: { height: 84, alignItems: 'center', justifyContent: 'center' },
  card: {
    height: 100,
    flexDirection: 'row',
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    overflow: 'hidden',
  },
  left: { width: '49%', alignItems: 'center', justifyContent: 'center', padding: 6 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: '#ffffff', fontSize: 11 },
  divider: { alignSelf: 'stretch', borderTopWidth: 1, borderStyle: 'dashed', marginVertical: 4 },
  badge: { fontWeight: '700', textAlign: 'center' },
  body: { flex: 1, padding: 8, justifyContent: 'space-between' },
  title: { fontWeight: '600' },
  link: { textDecorationLine: 'underline' },
});
