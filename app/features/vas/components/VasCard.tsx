/*
 * Draws one category tile and, when it is pressed, moves on to the screen for that category. The
 * category's type picks the route: 'Call management' gets the title and helpFriendData alone,
 * while the general list also gets the category_id it is to show. The tile keeps no state; what
 * the next screen needs travels as route parameters.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import type { HelpFriendData } from '../journey';
import { RemoteImage } from './RemoteImage';

export interface CategoryCard {
  name?: string;
  category_id?: unknown;
  image?: string;
  type?: string;
}

interface Navigation {
  navigate(route: string, params?: object): void;
}

/** A category tile of the Explore tab: the call-management one opens its own screen. */
export function VasCard({
  catData,
  helpFriendData,
  navigation,
}: {
  catData: CategoryCard;
  helpFriendData: HelpFriendData;
  navigation: Navigation;
}) {
  // The comparison is exact, so a missing type or one with other capitals goes to 'vasList'.
  const open = () =>
    catData.type === 'Call management'
      ? navigation.navigate('callManagement', { title: catData.name, helpFriendData })
      : navigation.navigate('vasList', {
          category_id: catData.category_id,
          categoryName: catData.name,
          helpFriendData,
        });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={catData.name}
      style={styles.tile}
      onPress={open}
    >
      <View style={styles.strip}>
        <PlainText testID="vas-category-name" numberOfLines={1} style={styles.stripText}>
          {catData.name ?? ''}
        </PlainText>
      </View>
      <RemoteImage uri={catData.image} style={styles.image} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, margin: 5, borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
  strip: { backgroundColor: '#65246E', padding: 6 },
  stripText: { color: '#fff', fontSize: 12 },
  image: { width: '100%', height: 70 },
});
