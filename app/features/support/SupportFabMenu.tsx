import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from '../../components/picture/Image';
import { useSelector } from 'react-redux';
import { Picture } from '../../components/picture/Picture';
import { useStripDim } from '../../components/statusBar/stripVeil';
import { StyledText } from '../../components/text/StyledText';
import { useTranslate } from '../../i18n/useTranslate';
import { iconImagesV2 } from '../../theme/pictures/dashboardRegistries';
import { fabLabel, fabMenuEntries, type FabMenuEntry, type FabNavigation } from './fabMenu';
import { FAB_BOTTOM, FAB_DIM, FAB_HIGHLIGHT_LAYER, FAB_LAYER, FAB_RIGHT, FAB_SIZE } from './fabPlace';

export interface SupportFabMenuProps {
  navigation?: FabNavigation;
  /** While the assistant prompt shows: drawn white, above the prompt's backdrop, and not touchable. */
  highlight?: boolean;
  /** The closed button's picture instead of the app's own, when it is a text that is not blank. */
  iconUrl?: string;
}

interface FabState {
  appConfig?: { fabConfig?: { itemList?: unknown } };
}

const readItems = (state: FabState) => state.appConfig?.fabConfig?.itemList;

/**
 * The round support button at the lower right. A tap opens or closes the menu of the items the
 * device check-in gave; an item's tap closes the menu, then does what the item says.
 */
export function SupportFabMenu({ navigation, highlight = false, iconUrl }: SupportFabMenuProps) {
  const { t } = useTranslate();
  const itemList = useSelector(readItems);
  const entries = useMemo(() => fabMenuEntries(itemList), [itemList]);
  const [open, setOpen] = useState(false);
  useStripDim(open, FAB_DIM);
  // The prompt takes the button over: an open menu closes under it.
  useEffect(() => {
    if (highlight) setOpen(false);
  }, [highlight]);

  const choose = (entry: FabMenuEntry) => {
    setOpen(false);
    entry.run(navigation);
  };
  const custom = typeof iconUrl === 'string' && iconUrl.trim() !== '';

  return (
    <>
      {open ? (
        // The page dims under the open menu and takes no press of its own: a press there closes it.
        <Pressable
          accessible={false}
          focusable={false}
          testID="fab-scrim"
          style={styles.scrim}
          onPress={() => setOpen(false)}
        />
      ) : null}
      {open ? (
        <View style={styles.menu} role="menu">
          {entries.map((entry, index) => (
            <Pressable
              key={index}
              role="menuitem"
              accessibilityLabel={fabLabel(entry.label)}
              style={styles.item}
              onPress={() => choose(entry)}
            >
              <StyledText style={styles.label}>{fabLabel(entry.label)}</StyledText>
              <View style={styles.itemIcon}>
                {entry.iconUrl ? <Image source={{ uri: entry.iconUrl }} style={styles.itemPicture} /> : null}
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID="support-fab"
        accessibilityLabel={t('support.title')}
        aria-expanded={open}
        disabled={highlight}
        onPress={() => setOpen((was) => !was)}
        style={[styles.fab, highlight ? styles.highlight : null]}
      >
        {open ? (
          <Picture source={iconImagesV2.closePurple} style={styles.icon} />
        ) : custom ? (
          <Image source={{ uri: iconUrl }} style={styles.icon} />
        ) : (
          <Picture source={iconImagesV2.supportFloating} style={styles.icon} />
        )}
      </Pressable>
    </>
  );
}

export default SupportFabMenu;

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: FAB_RIGHT,
    bottom: FAB_BOTTOM,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: '#F3E5F5',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: FAB_LAYER,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  highlight: { backgroundColor: '#ffffff', zIndex: FAB_HIGHLIGHT_LAYER, pointerEvents: 'none' },
  icon: { width: 30, height: 30 },
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: FAB_DIM,
    zIndex: FAB_LAYER,
  },
  menu: {
    position: 'absolute',
    right: FAB_RIGHT,
    bottom: FAB_BOTTOM + FAB_SIZE + 12,
    alignItems: 'flex-end',
    zIndex: FAB_LAYER,
  },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  label: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 10,
    fontSize: 14,
    overflow: 'hidden',
  },
  itemIcon: {
    width: 44,
    height: 44,
    marginRight: (FAB_SIZE - 44) / 2,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemPicture: { width: 26, height: 26 },
});
