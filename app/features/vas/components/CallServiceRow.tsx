import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CardComponent } from '../../../components/card/CardComponent';
import { SwitchElementGreen } from '../../../components/materialKit';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { iconRegistry } from '../../../theme/pictures';
import type { HelpFriendData } from '../journey';
import type { VasItem } from './VasDataRow';

interface Navigation {
  navigate(route: string, params?: object): void;
}

/** A call-management service with its switch, or the SMS-block entry as a link card. */
export function CallServiceRow({
  item,
  toggleSwitch,
  isDorAvizez,
  helpFriendData,
  navigation,
  outerStyle,
}: {
  item: VasItem;
  toggleSwitch: (item: VasItem) => void;
  isDorAvizez: boolean;
  helpFriendData?: HelpFriendData;
  navigation: Navigation;
  outerStyle?: StyleProp<ViewStyle>;
}) {
  const text = (
    <View style={styles.grow}>
      <PlainText fontWeight="bold">{item.name ?? ''}</PlainText>
      <PlainText style={styles.sub}>{item.description ?? ''}</PlainText>
    </View>
  );
  if (item.fullclick === true) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('smsBlock', { helpFriendData })}
      >
        <CardComponent outerStyle={[styles.card, outerStyle]} innerStyle={styles.row}>
          {text}
          {isDorAvizez ? null : <Picture source={iconRegistry.moreThan} style={styles.arrow} />}
        </CardComponent>
      </Pressable>
    );
  }
  return (
    <CardComponent outerStyle={[styles.card, outerStyle]} innerStyle={styles.row}>
      {text}
      {isDorAvizez ? null : (
        <SwitchElementGreen
          theme="dark"
          accessibilityLabel={item.name}
          value={item.isActive === true}
          onValueChangeMain={() => toggleSwitch(item)}
        />
      )}
    </CardComponent>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 10 },
  grow: { flex: 1 },
  sub: { color: '#666' },
  arrow: { width: 24, height: 24 },
});
