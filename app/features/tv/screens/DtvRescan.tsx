import { useMemo } from 'react';
import { Dimensions, View } from 'react-native';
import { AnalyticsEvents } from '../../../core/constants';
import { sendAnalyticsEvent } from '../../../core/analytics/front';
import { t as lookup } from '../../../i18n';
import { doNothing, showAlert, showHashSuccessAlert } from '../../../core/messages';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { TvButton as Button } from '../components/TvButton';
import { CardComponent } from '../../../components/card/CardComponent';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { imageRegistry } from '../../../theme/pictures';
import { closeHelpFriendJourney, FriendBand, useHelpFriendJourney } from '../../addons';
import { friendFields } from '../gate/channelGate';
import { showFailure } from '../gate/pinGate';
import { account, ask, resultOf, succeeded } from '../requests';
import { tvStyles as s } from '../tvStyles';
import type { ChannelJourney } from '../types';

/** Asks the operator to make the TV decoder scan its channels again, for the own TV or a friend's. */
export default function DtvRescan({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: ChannelJourney };
}) {
  const t = useText();
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const helping = params.fromHelpFriend === true;
  const journey = useHelpFriendJourney(params as Record<string, unknown>, params.conn, { question: 'alert' });
  const { width, height } = Dimensions.get('window');

  const rescanPin = async () => {
    const a = account();
    const reply = await ask('channels', 'rescan', {
      account_no: a?.conn,
      lob: a?.lob,
      nic: a?.nic,
      secure_pin: '',
      ...friendFields(params),
    });
    if (!succeeded(reply)) return;
    const accepted = resultOf(reply) === 0;
    sendAnalyticsEvent(AnalyticsEvents.TV_RESCAN, { success: accepted ? 1 : 0 });
    if (!accepted) showFailure('dtvrescan.rescanUnSucMsg');
    else if (!helping) showAlert('common.successTitle', 'dtvrescan.rescanSucMsg');
    else {
      showHashSuccessAlert(
        lookup('common.successTitle'),
        lookup('helpFriend.rescanSuccess'),
        imageRegistry.successImage,
        doNothing,
        'button.ok',
      );
      journey.stopJourney();
      closeHelpFriendJourney();
    }
  };

  return (
    <View style={[s.page, journey.show ? { paddingBottom: 80 } : null]}>
      <AppBar
        navigation={navigation}
        route={route}
        title={t('dtvrescan.title')}
        overrideBackAction={helping ? () => journey.askToLeave() : undefined}
        fromHelpFriend={helping}
        connFriend={params.conn}
      />
      {helping ? <FriendBand number={params.conn} /> : null}
      <CardComponent outerStyle={{ margin: 12 }}>
        <Picture
          source={imageRegistry.DTVimage5}
          style={{ width: width - 24, height: height / 2 - 20 }}
          resizeMode="contain"
        />
        <View style={s.center}>
          <PlainText style={s.centerText}>{t('dtvrescan.rescanText1')}</PlainText>
          <PlainText style={s.centerText}>{t('dtvrescan.rescanText2')}</PlainText>
          <View style={{ marginTop: 16 }}>
            <Button text={t('dtvrescan.rescanBtn')} onPress={() => void rescanPin()} />
          </View>
        </View>
      </CardComponent>
    </View>
  );
}
