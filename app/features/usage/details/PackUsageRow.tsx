/*
 * Draws a pack's usage as a white card, and separately a summary as a brand-coloured card. The
 * pack row chooses its optional parts from the flags in its record: the info button, the total,
 * the exceeded notice and the progress bar. When the bar is wanted, the row hands it the pack's
 * name, share and fill colour, and the bar runs its own animation. The bar takes its width from
 * the window and not from the row around it, so a change to the row's margins or padding does not
 * resize it.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Picture } from '../../../components/picture/Picture';
import { StyledText } from '../../../components/text/StyledText';
import { useTranslate } from '../../../i18n';
import { showAlertPlain } from '../../../core/messages/alertMessages';
import { appThemeV2 } from '../../../theme/appThemeV2';
import { iconImagesV2 } from '../../../theme/pictures/dashboardRegistries';

/**
 * Shared by the summary card's background and the pack row's large figures, so a change here
 * recolours both.
 */
const BRAND = '#880066';

/** One pack of a detail tab; its texts come formatted from the server. */
export interface PackUsageRecord {
  /**
   * Also serves as the bar's accessibility label and as the title of the info alert.
   */
  packageName?: string;
  packageType?: string;
  packageTotal?: string;
  balance?: string;
  /**
   * The pack row passes this through `t`, so it may be a translation key; the summary card shows
   * its own `remainingText` as it comes.
   */
  remainingText?: string;
  validity?: string;
  /**
   * Null and undefined both hide the range, while an empty string still counts as one and draws an
   * empty line.
   */
  timeRange?: string | null;
  /**
   * A share from 0 to 1, not a percentage: 0.25 fills a quarter of the bar and is announced as 25.
   */
  progress?: number;
  filledColor?: string;
  showProgress?: boolean;
  showPackTotal?: boolean;
  /**
   * Besides adding the info button, this moves the time range out of the 60% left column to a line
   * of its own below, so the range is drawn in one place or the other.
   */
  showInfo?: boolean;
  /**
   * The body of the alert that the info button opens; without `showInfo` nothing displays it.
   */
  infoData?: string;
  /**
   * Dims the whole row to 0.7 opacity and adds the exceeded message.
   */
  fadeOut?: boolean;
}

/**
 * Every field is optional, and an absent one is drawn as empty text.
 */
export interface UsageSummaryRecord {
  summaryName?: string;
  balance?: string;
  remainingText?: string;
  remainFrom?: string;
}

/** A bar that starts full and springs to its share on every draw. */
export function AnimatedUsageBar(props: {
  progress?: number;
  color?: string;
  unfilledColor?: string;
  /** What the bar measures, as a reader names it. */
  label?: string;
}) {
  // An absent share becomes 0, so the bar then runs from full to empty.
  const { progress = 0, color, unfilledColor, label } = props;
  const { width } = useWindowDimensions();
  // The ref keeps one animated value for the life of the bar; a new one on each draw would cut the
  // running spring off from the view.
  const shown = useRef(new Animated.Value(1)).current;
  // Every draw with new properties, equal ones included, starts again from full.
  useEffect(() => {
    // Setting the value also stops a spring still running from an earlier draw, so two animations
    // never compete for it.
    shown.setValue(1);
    // The zero delay starts the spring in a later task, after the reset to full, and leaves the
    // cleanup a chance to cancel it if new properties arrive first.
    const timer = setTimeout(() => {
      // Width is a layout property, which the native driver cannot animate, so this must stay
      // false.
      Animated.spring(shown, { toValue: progress, useNativeDriver: false }).start();
    }, 0);
    return () => clearTimeout(timer);
  }, [props, progress, shown]);
  // In a window 400 wide the track is 360, and a share of 0.25 settles at 90. A share above 1
  // would extend past the track, whose hidden overflow clips it. When only the window size
  // changes, the properties stay the same object, so the bar is resized without starting again
  // from full.
  const barWidth = width - 40;
  return (
    <View style={[styles.track, { width: barWidth, backgroundColor: unfilledColor }]}>
      <Animated.View
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        style={[
          styles.bar,
          {
            backgroundColor: color,
            width: shown.interpolate({ inputRange: [0, 1], outputRange: [0, barWidth] }),
          },
        ]}
      />
    </View>
  );
}

/**
 * The three figures are nested in one text element so that they flow and wrap as a single
 * sentence; the trailing spaces in the strings are what separates them.
 */
export function UsageSummaryCard({ summaryData }: { summaryData: UsageSummaryRecord }) {
  return (
    <View style={styles.summary}>
      <View style={styles.left}>
        <StyledText fontWeight="bold" style={styles.summaryName}>
          {summaryData.summaryName ?? ''}
        </StyledText>
        <StyledText>
          <StyledText fontWeight="bold" style={styles.summaryBalance}>
            {`${summaryData.balance ?? ''} `}
          </StyledText>
          <StyledText fontWeight="bold" style={styles.summarySmall}>
            {`${summaryData.remainingText ?? ''} `}
          </StyledText>
          <StyledText fontWeight="bold" style={styles.summaryFrom}>
            {summaryData.remainFrom ?? ''}
          </StyledText>
        </StyledText>
      </View>
      <View style={styles.right}>
        <Picture source={iconImagesV2.anytime} style={styles.icon} />
      </View>
    </View>
  );
}

export function PackUsageRow({ packUsageData: pack }: { packUsageData: PackUsageRecord }) {
  const { t } = useTranslate();
  const { width } = useWindowDimensions();
  // Tests for null and undefined rather than truthiness, so an empty range passes.
  const hasRange = pack.timeRange !== null && pack.timeRange !== undefined;
  return (
    <View style={[styles.row, { opacity: pack.fadeOut ? 0.7 : 1 }]}>
      <View style={styles.line}>
        <View style={styles.left}>
          <View style={styles.nameRow}>
            <StyledText fontWeight="bold" style={styles.name}>
              {pack.packageName ?? ''}
            </StyledText>
            {pack.showInfo ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="pack-info"
                onPress={() => showAlertPlain(pack.packageName, pack.infoData, null, undefined, 'button.ok')}
              >
                <Picture source={iconImagesV2.infoIco} style={styles.icon} />
              </Pressable>
            ) : null}
          </View>
          {!pack.showInfo && hasRange ? <StyledText style={styles.small}>{pack.timeRange}</StyledText> : null}
        </View>
        <View style={styles.right}>
          {pack.showPackTotal ? (
            <StyledText fontWeight="bold" style={styles.small}>
              {t('usageDetails.packageTotal', { packageTotal: pack.packageTotal ?? '' })}
            </StyledText>
          ) : null}
        </View>
      </View>
      {pack.showInfo && hasRange ? <StyledText style={styles.small}>{pack.timeRange}</StyledText> : null}
      {pack.fadeOut ? <StyledText style={styles.exceeded}>{t('usageDetails.exceededMsg')}</StyledText> : null}
      {pack.showProgress ? (
        <AnimatedUsageBar
          label={pack.packageName}
          progress={pack.progress}
          color={pack.filledColor}
          unfilledColor={appThemeV2.colors.unfilledColor}
        />
      ) : null}
      <View style={styles.line}>
        <StyledText style={styles.left}>
          <StyledText fontWeight="bold" style={[styles.brand, { fontSize: width < 340 ? 20 : 22 }]}>
            {`${pack.balance ?? ''} `}
          </StyledText>
          <StyledText fontWeight="bold" style={[styles.brand, { fontSize: width < 340 ? 12 : 14 }]}>
            {t(String(pack.remainingText ?? ''))}
          </StyledText>
        </StyledText>
        <View style={styles.right}>
          <StyledText style={styles.small}>
            {t('usageDetails.moreText', { validity: pack.validity ?? '' })}
          </StyledText>
        </View>
      </View>
    </View>
  );
}

/**
 * iOS draws the `shadow...` properties and Android uses `elevation`, so both are set. The object
 * is spread into the summary and row styles.
 */
const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

/**
 * `left` and `right` add up to the full width of a line, so widening one means narrowing the
 * other. The track's `overflow: 'hidden'` keeps the moving bar inside the rounded ends.
 */
const styles = StyleSheet.create({
  track: { height: 12, borderRadius: 100, overflow: 'hidden', marginVertical: 8, elevation: 2 },
  bar: { height: 12, borderRadius: 100 },
  summary: {
    flexDirection: 'row',
    backgroundColor: BRAND,
    borderRadius: 15,
    padding: 16,
    margin: 10,
    ...shadow,
  },
  summaryName: { fontSize: 14, color: '#C6C9F4' },
  summaryBalance: { fontSize: 22, color: '#ffffff' },
  summarySmall: { fontSize: 12, color: '#ffffff' },
  summaryFrom: { fontSize: 14, color: '#ffffff' },
  left: { width: '60%' },
  right: { width: '40%', alignItems: 'flex-end' },
  icon: { width: 20, height: 20 },
  row: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 10,
    marginVertical: 6,
    ...shadow,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 16 },
  small: { fontSize: 12 },
  exceeded: { color: '#EB2251', fontSize: 12 },
  brand: { color: BRAND },
});
