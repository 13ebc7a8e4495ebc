import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { useSelector } from 'react-redux';
import type { LocalAccount } from '../../../core/accounts/types';
import { CardComponent } from '../../../components/card/CardComponent';
import { TvTextButton as TransparentButton } from './TvButton';
import { SwitchElementGreen } from '../../../components/materialKit';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { account } from '../requests';
import { confirmChannelChange, type ChannelGateRun } from '../gate/channelGate';
import { firstDuration, isPostpaidContext } from '../gate/duration';
import { tvStyles as s } from '../tvStyles';
import type { ChannelJourney, DurationOption, TvAction, TvChannelRecord } from '../types';

export interface DtvChannelItemProps extends ChannelJourney {
  item: TvChannelRecord;
  file?: string;
  title?: string;
  subTitle?: string;
  /** True: the channel comes with the package and has no switch. */
  switchEnable?: boolean;
  switchValue?: boolean;
  durationList?: DurationOption[];
  loadData?: () => void;
  navigation: { navigate: (route: string, params?: object) => void };
}

const readAccount = (state: { common?: { currAcc?: LocalAccount | null } }) => state.common?.currAcc;

/** One channel of a list: logo, name, price, a details link and its switch behind the TV PIN. */
export function DtvChannelItem(props: DtvChannelItemProps) {
  const t = useText();
  const { item, file, title, subTitle, switchEnable, switchValue, navigation } = props;
  const storeAccount = useSelector(readAccount);
  // The server's state as the list last gave it; a tap never moves it.
  const [isSwitchedOn, setIsSwitchedOn] = useState(switchValue === true);
  const [, redraw] = useState(0);
  const selectedDuration = useRef<string | undefined>(undefined);
  useEffect(() => setIsSwitchedOn(switchValue === true), [switchValue]);

  const journey: ChannelJourney = {
    fromHelpFriend: props.fromHelpFriend,
    conn: props.conn,
    primeryNumber: props.primeryNumber,
    tabName: props.tabName,
    listName: props.listName,
    featureId: props.featureId,
    frndConnType: props.frndConnType,
  };
  const durationList = Array.isArray(props.durationList) ? props.durationList : [];
  const otherNetwork = storeAccount?.lob === 'DORAVIZEZ';

  const _rollBack = () => redraw((n) => n + 1);
  const _switchClicked = () => {
    if (isPostpaidContext(journey, account()) && durationList.length > 0)
      selectedDuration.current = firstDuration(durationList);
    const status: TvAction = isSwitchedOn ? 'OFF' : 'ON';
    const run: ChannelGateRun = {
      caller: 'row',
      item,
      status,
      journey,
      durationList,
      held: () => selectedDuration.current,
      storeAccount,
      reload: () => props.loadData?.(),
    };
    confirmChannelChange(run, (value) => (selectedDuration.current = value), _rollBack);
  };
  const Navigate = () =>
    navigation.navigate('dtv_see_more', { item, durationList: props.durationList, ...journey });

  const showPrice = switchEnable !== true && !!subTitle;
  return (
    <CardComponent outerStyle={{ marginBottom: 10 }}>
      <View style={[s.row, { padding: 10 }]}>
        <View style={{ flex: 30 }}>
          {file ? <Image source={{ uri: file }} style={s.logo} accessibilityLabel={title} /> : null}
        </View>
        <View style={{ flex: 50 }}>
          <PlainText fontWeight="medium" style={s.title}>
            {title ?? ''}
          </PlainText>
          {showPrice ? (
            <PlainText style={s.small}>{t('dtvchannels.price', { charge: subTitle })}</PlainText>
          ) : null}
          {switchEnable === true ? (
            <PlainText style={s.small}>{t('dtvchannels.include_pack_txt')}</PlainText>
          ) : null}
          {otherNetwork ? null : (
            <TransparentButton text={t('dtvchannels.seemore')} underline onPress={Navigate} />
          )}
        </View>
        <View style={{ flex: 20, alignItems: 'flex-end' }}>
          {otherNetwork || switchEnable === true ? null : (
            <SwitchElementGreen
              theme="dark"
              value={isSwitchedOn}
              onValueChangeMain={_switchClicked}
              accessibilityLabel={title}
            />
          )}
        </View>
      </View>
    </CardComponent>
  );
}
