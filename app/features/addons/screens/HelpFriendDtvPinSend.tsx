/*
 * Lists the delivery options handed over in the route and, on a press, asks the server to send the
 * PIN to the chosen one. The pressed row is reduced to a TV-or-mobile flag, which shapes the
 * request and travels on as toDTV. Only a reply that counts as succeeded leads to the verifyNumber
 * screen, which receives the route's own values together with the connection type from the reply.
 */
import { useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { iconRegistry } from '../../../theme/pictures';
import { addonStyles as s } from '../addonStyles';
import type { HelpFriendPinParams } from '../helpFriend/types';
import { ask, presentOnly, succeeded } from '../requests';

interface PinTarget {
  id?: unknown;
  list?: string;
}

/** 0 (number or text) is the TV screen; anything else, or nothing, the mobile number. */
export const isTvScreen = (target: PinTarget): boolean => target.id === 0 || target.id === '0';

/** Where a TV friend's PIN goes: the TV screen or the mobile number on record. */
export default function HelpFriendDtvPinSend({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: HelpFriendPinParams & { cardList?: unknown } };
}) {
  const t = useText();
  const p = route.params ?? {};
  // Anything but an array becomes an empty list, so FlatList can rely on getting an array. The
  // initialiser runs on the first render only, so later changes to the route params leave the rows
  // as they are.
  const [cardList] = useState<PinTarget[]>(() =>
    Array.isArray(p.cardList) ? (p.cardList as PinTarget[]) : [],
  );

  const pinSend = async (target: PinTarget) => {
    // The flag fills two fields at once: id '0' sends fromDtvMobile false and dtvMobile false,
    // while id 1 or a missing id sends fromDtvMobile true and the route's number.
    const tv = isTvScreen(target);
    const reply = await ask(
      'HelpAFriend',
      'PinSend',
      presentOnly({
        conn_prim: p.primeryNumber,
        conn_frnd: p.conn,
        type: p.tabName,
        feature_id: p.featureId,
        fromDtvMobile: !tv,
        dtvMobile: tv ? false : p.number,
      }),
    );
    // After a failed reply the list stays on screen, so the same or another option can be pressed
    // again.
    if (!succeeded(reply)) return;
    navigation.navigate('verifyNumber', {
      number: p.number,
      primeryNumber: p.primeryNumber,
      conn: p.conn,
      tabName: p.tabName,
      listName: p.listName,
      featureId: p.featureId,
      frndConnType: reply.frndConnType,
      toDTV: tv,
    });
  };

  return (
    <View style={s.page}>
      <AppBar navigation={navigation} title={t('helpFriend.titleVerify')} />
      <FlatList
        contentContainerStyle={s.content}
        data={cardList}
        keyExtractor={(_item, i) => String(i)}
        ListHeaderComponent={<PlainText style={s.heading}>{t('helpFriend.selectPinOption')}</PlainText>}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={[s.card, s.spread]} onPress={() => void pinSend(item)}>
            <PlainText style={s.text}>{item.list}</PlainText>
            <Picture
              source={iconRegistry.chevronDown}
              style={[s.icon, { transform: [{ rotate: '-90deg' }] }]}
            />
          </Pressable>
        )}
      />
    </View>
  );
}
