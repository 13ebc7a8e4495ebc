/*
 * Draws the content of a usage tab: a tile per allowance, a row shown during a refresh, and a
 * picture with a label for when there are no tiles to show. The components fetch nothing
 * themselves; texts, pictures and handlers arrive as props. Tile, text and picture sizes follow
 * the window width, so a rotation or resize lays them out anew. The only state kept between
 * renders is the rotation value behind the refresh button.
 */
import { useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Picture } from '../../../../components/picture/Picture';
import { BannerImage } from '../../../../components/remoteImage/BannerImage';
import { StyledText } from '../../../../components/text/StyledText';
import { textLimiter } from '../../../../core/format/text';
import { useTranslate } from '../../../../i18n';
import type { NavigationRecord } from '../../../../core/navigation/navRecordTypes';
import { appThemeV2 } from '../../../../theme/appThemeV2';
import { iconImagesV2 } from '../../../../theme/pictures/dashboardRegistries';
import { followRecord } from '../../followRecord';

/** One allowance of a usage tab, as the server sends it. */
export interface UsageItem {
  name?: string;
  image?: string;
  quota?: string;
  subText?: string;
  longCard?: boolean;
  /**
   * Its shape does not matter here: the tile tests it for presence and leaves reading it to the
   * press handler's owner.
   */
  details?: unknown;
  type?: string;
}

/** Half a content row: two short tiles share one. */
export const shortTileWidth = (windowWidth: number) => (windowWidth - 70) / 2 - 4;

/**
 * Zero, an empty array and an empty object count as present; only undefined, null, false and the
 * empty string do not.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== false && v !== '';

/** The tile of one allowance; only a tile with details opens them. */
export function TabCard({
  dataItem,
  onPressDetails,
  accessibilityLabel,
}: {
  dataItem: UsageItem;
  onPressDetails?: () => void;
  accessibilityLabel?: string;
}) {
  const { t } = useTranslate();
  const { width } = useWindowDimensions();
  // Only a strict true makes a tile long, so a missing flag gives the short width. In a window 390
  // wide a short tile is (390 - 70) / 2 - 4 = 156 and a long one 390 - 66 = 324. With margins of 4
  // on both sides, two short tiles take 328 and a long one 332.
  const long = dataItem.longCard === true;
  // One flag enables the press and shows the detail icon, so a tile never offers an icon that does
  // nothing because the tile is disabled.
  const hasDetails = present(dataItem.details);
  // Text containing whitespace is shown as sent, while a single word is taken as a translation
  // key. Without text an empty View takes its place, which keeps the detail icon at the right end
  // of the space-between row.
  const subText = dataItem.subText ?? '';
  const nameSize = width < 340 ? 12 : 14;
  // Short tiles shrink this line earlier than the name: at a width of 400 the name is 14 and this
  // text 12, while a long tile keeps 14 for both. Below 340 everything but the quota is 12.
  const subSize = !long && width < 420 ? 12 : nameSize;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}
      disabled={!hasDetails}
      onPress={onPressDetails}
      style={[styles.tile, { width: long ? width - 66 : shortTileWidth(width) }]}
    >
      <View style={styles.row}>
        <StyledText fontWeight="medium" style={[styles.name, { fontSize: nameSize }]}>
          {textLimiter(dataItem.name ?? '', long ? 20 : 14)}
        </StyledText>
        {dataItem.image ? <BannerImage uri={dataItem.image} style={styles.icon} /> : null}
      </View>
      <StyledText fontWeight="bold" style={[styles.quota, { fontSize: width < 340 ? 16 : 20 }]}>
        {dataItem.quota ?? ''}
      </StyledText>
      <View style={styles.row}>
        {subText !== '' ? (
          <StyledText fontWeight="medium" style={[styles.name, { fontSize: subSize }]}>
            {/\s/.test(subText) ? subText : t(subText)}
          </StyledText>
        ) : (
          <View />
        )}
        {hasDetails ? <Picture source={iconImagesV2.detailIconLight} style={styles.icon} /> : null}
      </View>
    </Pressable>
  );
}

/** The inline "refreshing" row over a tab's content. */
export function LoadingSpinner({ showLoading = true }: { showLoading?: boolean }) {
  const { t } = useTranslate();
  // The return stays below the translation hook, because hooks must run in the same order whether
  // or not the row is shown.
  if (!showLoading) return null;
  return (
    <View style={styles.spinner} accessibilityLabel="usage-refreshing">
      <Picture source={iconImagesV2.loadingSpinner} style={styles.spinnerIcon} />
      <StyledText>{t('configDashboard.RefreshText')}</StyledText>
    </View>
  );
}

export interface UsageEmptyViewProps {
  imgUrl: unknown;
  labelText: string;
  /**
   * Null or undefined leaves the link out. A record without a buttonLabel still gets a link, with
   * the translation of an empty key as its text.
   */
  actionLinkData?: (NavigationRecord & { buttonLabel?: string }) | null;
  navigation?: unknown;
  apiFail?: boolean;
  onPressRefresh?: () => void;
}

/** The picture and label standing in for a tab without tiles, or whose data failed. */
export function UsageEmptyView({
  imgUrl,
  labelText,
  actionLinkData,
  navigation,
  apiFail,
  onPressRefresh,
}: UsageEmptyViewProps) {
  const { t } = useTranslate();
  const { width } = useWindowDimensions();
  // Held in a ref so that a render in the middle of a spin goes on with the same value instead of
  // starting from a new one.
  const turn = useRef(new Animated.Value(0)).current;
  // A failed load uses the smaller picture at any width: at 500 the side is 200 after a failure
  // and about 217 otherwise.
  const side = apiFail || width < 480 ? width / 2.5 : width / 2.3;
  const refresh = () => {
    // Four full turns, then back to the start for the next tap.
    turn.setValue(1440);
    // Running down from 1440 to 0 at linear speed gives one turn a second. Both ends are whole
    // turns and look the same, so neither the jump at the start nor the stop is visible.
    Animated.timing(turn, {
      toValue: 0,
      duration: 4000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    // Called as soon as the spin starts; the animation has a fixed length and does not wait for
    // the new data.
    onPressRefresh?.();
  };
  const rotate = turn.interpolate({ inputRange: [0, 1440], outputRange: ['0deg', '1440deg'] });
  return (
    <View style={styles.empty}>
      <Picture source={imgUrl} style={{ width: side, height: side }} />
      <StyledText fontWeight="bold" style={styles.emptyLabel}>
        {labelText}
      </StyledText>
      {actionLinkData ? (
        <Pressable accessibilityRole="link" onPress={() => void followRecord(navigation, actionLinkData)}>
          <StyledText fontWeight="bold" style={[styles.emptyLabel, styles.link]}>
            {t(String(actionLinkData.buttonLabel ?? ''))}
          </StyledText>
        </Pressable>
      ) : null}
      {apiFail ? (
        <Pressable accessibilityRole="button" accessibilityLabel="usage-refresh" onPress={refresh}>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Picture source={iconImagesV2.refreshBtn} style={styles.refresh} />
          </Animated.View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 100,
    borderRadius: 8,
    backgroundColor: '#880066',
    padding: 10,
    margin: 4,
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { color: appThemeV2.colors.usageCubeText },
  quota: { color: '#ffffff' },
  icon: { width: 20, height: 20 },
  spinner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinnerIcon: { width: 40, height: 40 },
  // A whole row of the tiles' wrapping area: the label wraps inside the card, not past it.
  empty: { width: '100%', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  emptyLabel: { fontSize: 15, textAlign: 'center', marginTop: 6 },
  link: { color: '#5BB7EB' },
  refresh: { width: 15, height: 15, marginTop: 8 },
});
