/*
 * Lists country names under a round badge with their group's title, taken entirely from the
 * countryList route parameter. If that parameter is not an array, a page with a no-data text and
 * the plain app bar is returned instead. Nothing is fetched or stored, so the groups and names
 * appear in the order they were given.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { iconRegistry } from '../../../theme/pictures';
import { colorsV2 } from '../../../theme/colorsV2';

/**
 * Both fields are optional because route data is not checked entry by entry; a missing title or
 * list is drawn as empty.
 */
interface LetterGroup {
  title?: string;
  data?: string[];
}

/** The countries where the packs apply, grouped by initial letter. */
export default function ApplicableCountryList({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: { countryList?: unknown } };
}) {
  const t = useText();
  const list = route.params?.countryList;
  // Only a value that is no array ends here. An empty array passes and gives the page with its
  // cross icon and no groups.
  if (!Array.isArray(list))
    return (
      <View style={styles.page}>
        <AppBar navigation={navigation} title={t('idd.countryListTitle')} />
        <PlainText style={styles.middle}>{t('dataPacks.no_data')}</PlainText>
      </View>
    );
  // The cast checks nothing at run time; it only gives the entries a type for the drawing below.
  const groups = list as LetterGroup[];
  // Every group but the last gets a line beneath it: with three groups, indexes 0 and 1 are below
  // 2 and are separated, index 2 is not. The index in the key keeps groups with equal titles
  // apart.
  return (
    <View style={styles.page}>
      <AppBar
        navigation={navigation}
        title={t('idd.countryListTitle')}
        overrideBackIcon={iconRegistry.crossWhite}
        overrideBackIconStyle={styles.cross}
        hideWidgets
      />
      <ScrollView contentContainerStyle={styles.content}>
        {groups.map((group, i) => (
          <View
            key={`${group.title}-${i}`}
            style={[styles.group, i < groups.length - 1 ? styles.separated : null]}
          >
            <View style={styles.badge}>
              <PlainText style={styles.badgeText}>{group.title ?? ''}</PlainText>
            </View>
            <View>
              {(group.data ?? []).map((name, j) => (
                <PlainText key={j}>{name.trim()}</PlainText>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorsV2.liteGray },
  middle: { textAlign: 'center', marginTop: 60 },
  cross: { width: 32, height: 32 },
  content: { padding: 12 },
  group: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  separated: { borderBottomWidth: 0.4, borderColor: '#999' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#65246E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff' },
});
