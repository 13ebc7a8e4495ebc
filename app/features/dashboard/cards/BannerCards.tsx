import { memo, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { useStore } from 'react-redux';
import { Picture } from '../../../components/picture/Picture';
import { StyledText } from '../../../components/text/StyledText';
import { useTranslate } from '../../../i18n';
import { PRESS_ORIGIN_BANNER } from '../../../core/navigation/navRecordConstants';
import type { NavigationRecord } from '../../../core/navigation/navRecordTypes';
import { iconImagesV2 } from '../../../theme/pictures/dashboardRegistries';
import { followRecord } from '../followRecord';
import type { ManagedConnection } from '../state/types';
import { bannerTileSize, prepareMiniTile, type BannerKind } from './bannerTiles';
import type { CardStoreState } from './cardStore';
import { DataCard } from './DataCard';

type Labelled = NavigationRecord & { actionLabel?: string };

interface BannerRecord {
  dataList?: unknown[];
  disableActionButton?: boolean;
}

interface MiniTile extends NavigationRecord {
  name?: string;
  imgUrl?: string;
  iconImage?: boolean;
  colorCode?: string;
}

interface FullWidthTile {
  imgUrl?: string;
  labelSub?: string;
  labelMain?: string;
  navigationData?: NavigationRecord;
}

interface MainTile {
  imgUrl?: string;
  navigationData?: NavigationRecord;
}

interface BannerProps {
  type?: string | null;
  header?: string | null;
  navigation?: unknown;
}

const tilesOf = <T,>(record: BannerRecord): T[] =>
  Array.isArray(record.dataList) ? (record.dataList as T[]) : [];

/** The title at the left and, when the record offers one, the action text at the right. */
function HeaderRow({
  title,
  action,
  actionText,
  accessibilityLabel,
  onAction,
}: {
  title: string;
  action: Labelled | undefined;
  actionText: string;
  accessibilityLabel: string;
  onAction: () => void;
}) {
  return (
    <View style={styles.header}>
      <StyledText fontWeight="bold" style={styles.title}>
        {title}
      </StyledText>
      {action ? (
        <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onAction}>
          <StyledText fontWeight="medium" style={styles.action}>
            {actionText}
          </StyledText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The header action of a record with data, unless the record turns it off. */
function headerAction(entry: unknown, member: 'actionButton' | 'actionButtonData'): Labelled | undefined {
  const record = recordOf(entry) as BannerRecord & Record<string, unknown>;
  if (Object.keys(record).length === 0 || (record as { isApiFailed?: unknown }).isApiFailed === true)
    return undefined;
  const action = record[member];
  return record.disableActionButton === true || !action || typeof action !== 'object'
    ? undefined
    : (action as Labelled);
}

const recordOf = (entry: unknown) => (entry && typeof entry === 'object' ? entry : {}) as BannerRecord;

/** Tiles side by side, moved only by the user's swipe. */
function TileList({
  kind,
  count,
  children,
}: {
  kind: BannerKind;
  count: number;
  children: (size: { width: number; height: number }, index: number) => ReactNode;
}) {
  const { width } = useWindowDimensions();
  const size = bannerTileSize(kind, count, width);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.slot, index === count - 1 ? styles.lastSlot : null]}>
          {children(size, index)}
        </View>
      ))}
    </ScrollView>
  );
}

/** The header row of a mini or full-width banner: always its title, the action once data is in. */
function KindHeader({
  entry,
  header,
  member,
  accessibilityLabel,
  navigation,
}: {
  entry: unknown;
  header: string | null;
  member: 'actionButton' | 'actionButtonData';
  accessibilityLabel: string;
  navigation: unknown;
}) {
  const { t } = useTranslate();
  const action = headerAction(entry, member);
  return (
    <HeaderRow
      title={header ? t(header) : ''}
      action={action}
      actionText={t(String(action?.actionLabel ?? ''))}
      accessibilityLabel={accessibilityLabel}
      onAction={() => void followRecord(navigation, action)}
    />
  );
}

function MiniBannerBody({ record, navigation }: { record: BannerRecord; navigation: unknown }) {
  const { t } = useTranslate();
  const store = useStore<CardStoreState>();
  const tiles = tilesOf<MiniTile>(record);
  const press = (tile: MiniTile) => {
    const state = store.getState();
    const connList = state.dashboardInfo?.connList as ManagedConnection[] | null | undefined;
    void followRecord(navigation, prepareMiniTile(tile, connList, state.common?.currAcc));
  };
  return (
    <TileList kind="mini" count={tiles.length}>
      {(size, index) => {
        const tile = tiles[index];
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`btn-vas-services-item-action-${index}`}
            onPress={() => press(tile)}
            style={[styles.miniTile, size, { backgroundColor: tile.colorCode }]}
          >
            {tile.iconImage === true ? (
              <View style={styles.cornerIcon}>
                <Picture source={iconImagesV2.min_circle} style={styles.circle} />
                <Image source={{ uri: tile.imgUrl }} style={styles.smallIcon} />
              </View>
            ) : (
              <Image source={{ uri: tile.imgUrl }} style={styles.largeIcon} resizeMode="contain" />
            )}
            <StyledText fontWeight="bold" style={styles.tileName}>
              {tile.name ? t(tile.name) : ''}
            </StyledText>
          </Pressable>
        );
      }}
    </TileList>
  );
}

function FullWidthBody({ record, navigation }: { record: BannerRecord; navigation: unknown }) {
  const { t } = useTranslate();
  const tiles = tilesOf<FullWidthTile>(record);
  return (
    <TileList kind="fullWidth" count={tiles.length}>
      {(size, index) => {
        const tile = tiles[index];
        const text = !!(tile.labelSub || tile.labelMain);
        return (
          <Pressable
            key={tile.imgUrl}
            accessibilityRole="button"
            accessibilityLabel={`btn-datapack-card-list-action${index}`}
            onPress={() => void followRecord(navigation, tile.navigationData)}
            style={[styles.fullTile, size]}
          >
            {text ? (
              <View style={styles.labels}>
                {tile.labelSub ? <StyledText style={styles.labelSub}>{t(tile.labelSub)}</StyledText> : null}
                {tile.labelMain ? (
                  <StyledText fontWeight="bold" style={styles.labelMain}>
                    {t(tile.labelMain)}
                  </StyledText>
                ) : null}
              </View>
            ) : null}
            {/* Under the texts, in the room they leave, so it never covers them. */}
            <Image
              source={{ uri: tile.imgUrl }}
              resizeMode="cover"
              style={text ? [styles.textPicture, { width: size.width * 0.6 }] : styles.wholePicture}
            />
          </Pressable>
        );
      }}
    </TileList>
  );
}

/** The main banner's header, only with a title; its action text is the server's own. */
function MainHeader({ entry, header, navigation }: { entry: unknown; header: string; navigation: unknown }) {
  const { t } = useTranslate();
  const action = headerAction(entry, 'actionButtonData');
  return (
    <HeaderRow
      title={t(header)}
      action={action}
      actionText={String(action?.actionLabel ?? '')}
      accessibilityLabel="btn-bannerComponent-head-action"
      onAction={() => void followRecord(navigation, action, PRESS_ORIGIN_BANNER)}
    />
  );
}

function MainBannerBody({ record, navigation }: { record: BannerRecord; navigation: unknown }) {
  const tiles = tilesOf<MainTile>(record);
  return (
    <TileList kind="main" count={tiles.length}>
      {(size, index) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`banner-item-${index}`}
          testID={`banner-item-${index}`}
          onPress={() => void followRecord(navigation, tiles[index].navigationData, PRESS_ORIGIN_BANNER)}
          style={[styles.mainTile, size]}
        >
          <Image source={{ uri: tiles[index].imgUrl }} resizeMode="stretch" style={size} />
        </Pressable>
      )}
    </TileList>
  );
}

/** A banner of a kind: always its title row, and its tiles once its record is in. */
function kindBanner(
  layout: string,
  name: string,
  member: 'actionButton' | 'actionButtonData',
  accessibilityLabel: string,
  Body: ComponentType<{ record: BannerRecord; navigation: unknown }>,
) {
  const Banner = memo(function KindBanner({ type = null, header = null, navigation }: BannerProps) {
    return (
      <DataCard
        layout={layout}
        type={type}
        navigation={navigation}
        drawHeader={(entry) => (
          <KindHeader
            entry={entry}
            header={header}
            member={member}
            accessibilityLabel={accessibilityLabel}
            navigation={navigation}
          />
        )}
        drawData={(entry) => <Body record={recordOf(entry)} navigation={navigation} />}
      />
    );
  });
  Banner.displayName = name;
  return Banner;
}

/** A titled strip of small coloured tiles, each leading to a service. */
export const MiniBanner = kindBanner(
  'miniBanner',
  'MiniBanner',
  'actionButton',
  'btn-vas-head-button-action',
  MiniBannerBody,
);

/** A titled strip of picture tiles with up to two lines of text. */
export const FullWidthBanner = kindBanner(
  'fullWidthBanner',
  'FullWidthBanner',
  'actionButtonData',
  'btn-datapack-card-head-action',
  FullWidthBody,
);

/** The main promotion strip: large pictures, each leading somewhere. */
export const BannerComponent = memo(function BannerComponent({
  header = null,
  navigation,
}: Omit<BannerProps, 'type'>) {
  return (
    <DataCard
      layout="banner"
      navigation={navigation}
      drawHeader={
        header ? (entry) => <MainHeader entry={entry} header={header} navigation={navigation} /> : undefined
      }
      drawData={(entry) => <MainBannerBody record={recordOf(entry)} navigation={navigation} />}
    />
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 6,
  },
  title: { fontSize: 16, flexShrink: 1 },
  action: { fontSize: 13, color: '#E9003B' },
  list: { paddingVertical: 4 },
  slot: { marginLeft: 20 },
  lastSlot: { marginRight: 20 },
  miniTile: { borderRadius: 8, overflow: 'hidden', padding: 10, justifyContent: 'flex-end' },
  cornerIcon: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { position: 'absolute', width: 36, height: 36 },
  smallIcon: { width: 20, height: 20 },
  // Above the name's line, so a long name at the bottom left never runs into it.
  largeIcon: { position: 'absolute', right: 6, top: 6, bottom: 32, width: '45%' },
  tileName: { fontSize: 13 },
  fullTile: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#ffffff' },
  labels: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 6 },
  textPicture: { flex: 1, alignSelf: 'flex-end' },
  wholePicture: { ...StyleSheet.absoluteFill },
  labelSub: { fontSize: 13, color: '#4A4A4A' },
  labelMain: { fontSize: 18 },
  mainTile: { borderRadius: 8, overflow: 'hidden' },
});
