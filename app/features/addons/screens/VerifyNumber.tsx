/*
 * Checks the PIN a friend received and, once the server accepts it, opens the feature chosen
 * earlier in help-a-friend mode. The route parameters feed both the request fields and the journey
 * record, so they have to carry the numbers, the tab and the feature from the screens before.
 * Pressing verify leads from the server check to the analytics event and then to the hand-off,
 * which picks the way of opening by listName. Sending the PIN again only resets the entry and
 * leaves the journey alone.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../LabelledButtons';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { OneTimeCodeInput } from '../../../components/widgets/OneTimeCodeInput';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { appContext } from '../../../core/appContext';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { navigateToWebScreen } from '../../../core/navigation/webScreens';
import { addonStyles as s } from '../addonStyles';
import {
  ALL_CHANNELS,
  WEB_DATA_PACKS,
  timeOf,
  type HelpFriendJourney,
  type HelpFriendPinParams,
} from '../helpFriend/types';
import { ask, presentOnly, succeeded } from '../requests';

/**
 * Sets the number of boxes and also the length at which the verify button comes on, so the two
 * cannot drift apart.
 */
const PIN_LENGTH = 5;

/** The journey record in the shape its destination takes. */
export function journeyFor(
  p: HelpFriendPinParams,
  journeyTime: number,
  countDownTime: number,
): HelpFriendJourney {
  // The part that is the same for every destination. The connection fields are left out because
  // their names and meaning differ below.
  const shared = {
    number: p.number,
    primeryNumber: p.primeryNumber,
    tabName: p.tabName,
    listName: p.listName,
    featureId: p.featureId,
    fromHelpFriend: true,
    journeyTime,
    countDownTime,
    frndConnType: p.frndConnType,
  };
  const own = appContext.currAcc?.conn;
  // For package changes and web data packs conn is the user's own line and the friend goes into
  // connFriend. In the last shape conn is the friend's connection and the number goes into
  // conn_frnd. Mixing them up would run the feature on the wrong line.
  if (p.listName === 'lteChangePackage' || p.listName === 'dtvChangePackage')
    return { ...shared, conn: own, connFriend: p.conn, genre: ALL_CHANNELS };
  if (p.listName === WEB_DATA_PACKS)
    return { ...shared, conn: own, connFriend: p.number, friendLob: p.friendLob, genre: ALL_CHANNELS };
  return { ...shared, conn: p.conn, conn_frnd: p.number, friendLob: p.friendLob, genre: ALL_CHANNELS };
}

/** The friend's PIN, and the hand-off to the chosen feature once the server accepts it. */
export default function VerifyNumber({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: HelpFriendPinParams };
}) {
  const t = useText();
  const p = route.params ?? {};
  const [pin, setPin] = useState('');
  // Only false, set when the server refuses the PIN, is drawn as an error. Undefined means not
  // tried yet, and true merely clears the error: it is also set after a failed request or a
  // resend, so it does not mean the PIN was accepted.
  const [validate, setValidate] = useState<boolean | undefined>(undefined);

  // The || also skips an empty mobileNumb, so number is shown in that case.
  const shownNumber = p.toDTV === true ? t('helpFriend.enterPinDTV') : p.mobileNumb || p.number;
  // Absent values are dropped here, so a request carries no empty conn_prim or feature_id.
  const pinFields = presentOnly({
    conn_prim: p.primeryNumber,
    conn_frnd: p.conn,
    type: p.tabName,
    feature_id: p.featureId,
  });

  const handOff = async (journeyTime: number, countDownTime: number) => {
    const journey = journeyFor(p, journeyTime, countDownTime);
    // This destination needs the current package as well, so it is fetched first, and a failed
    // reply leaves the user on this page. The two help-friend fields are spread last and therefore
    // win over fields of the same name in the reply.
    if (p.listName === 'lteChangePackage') {
      const reply = await ask('helpAFriend', 'getCurrentLtePackage', journey as Record<string, unknown>);
      if (!succeeded(reply)) return;
      const data = {
        ...((reply.data as Record<string, unknown> | null) ?? {}),
        fromHelpFriend: true,
        connFriend: p.conn,
      };
      navigation.navigate('lteChangePackage', { ...journey, data });
      return;
    }
    if (p.listName === WEB_DATA_PACKS) {
      await navigateToWebScreen(WEB_DATA_PACKS, navigation, journey as Record<string, unknown>);
      return;
    }
    // Without a listName there is nowhere to go and the page stays as it is.
    if (p.listName) navigation.navigate(p.listName, journey);
  };

  const onNextPress = async () => {
    const reply = await ask('HelpAFriend', 'pinValidate', { ...pinFields, pin });
    // The request itself failed, which says nothing about the PIN: the boxes are emptied but no
    // "incorrect" message is shown.
    if (!succeeded(reply)) {
      setPin('');
      setValidate(true);
      return;
    }
    // The request worked but the PIN was not accepted. Only a status of exactly true passes.
    if (reply.status !== true) {
      setPin('');
      setValidate(false);
      return;
    }
    // Logged before the hand-off, so an accepted PIN counts even if the destination then fails to
    // open.
    sendAnalyticsEvent(AnalyticsEvents.HELP_A_FRIEND, { help_type: p.tabName, help_subtype: p.featureId });
    await handOff(timeOf(reply.journeyTime), timeOf(reply.countDownTime));
  };

  // Clears the old digits and the error before sending, and does not wait for the outcome. The hbb
  // tab has its own call and an extra flag.
  const resend = () => {
    setPin('');
    setValidate(true);
    if (p.tabName === 'hbb') void ask('HelpAFriend', 'LTEPinSend', { ...pinFields, fromHelpFriend: true });
    else void ask('HelpAFriend', 'PinSend', pinFields);
  };

  const wrong = validate === false;
  return (
    <View style={s.page}>
      <AppBar navigation={navigation} title={t('helpFriend.titleVerify')} />
      <ScrollView contentContainerStyle={[s.content, { alignItems: 'center' }]}>
        <PlainText style={[s.heading, { textAlign: 'center' }]}>
          {t('helpFriend.enterPin', { number: shownNumber ?? '' })}
        </PlainText>
        <OneTimeCodeInput
          cellCount={PIN_LENGTH}
          value={pin}
          accessibilityLabel="PIN"
          masked
          error={wrong}
          onChangeText={(digits) => {
            setPin(digits);
            // The first keystroke after a refusal takes the error away, so the message does not
            // stand beside a new attempt.
            if (wrong) setValidate(true);
          }}
        />
        <PlainText style={[s.text, { marginTop: 16, textAlign: 'center' }]}>
          <PlainText style={wrong ? s.error : s.text}>
            {wrong ? t('helpFriend.incorrectPinMsg') : t('helpFriend.didntReceivePin')}
          </PlainText>{' '}
          <PlainText accessibilityRole="link" style={{ textDecorationLine: 'underline' }} onPress={resend}>
            {t('helpFriend.resendPin')}
          </PlainText>
        </PlainText>
        <View style={{ marginTop: 24 }}>
          <Button
            text={t('button.verify')}
            disabled={pin.length < PIN_LENGTH}
            onPress={() => void onNextPress()}
          />
        </View>
      </ScrollView>
    </View>
  );
}
