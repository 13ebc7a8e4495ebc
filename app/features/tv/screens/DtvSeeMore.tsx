import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { useSelector } from 'react-redux';
import type { LocalAccount } from '../../../core/accounts/types';
import { sendAnalyticsScreenView } from '../../../core/analytics/front';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { TvButton as Button } from '../components/TvButton';
import { CardComponent } from '../../../components/card/CardComponent';
import { SearchBox } from '../../../components/search/SearchBox';
import { GeneralTab } from '../../../components/tabView';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { confirmChannelChange, friendFields, type ChannelGateRun } from '../gate/channelGate';
import { firstDuration } from '../gate/duration';
import { account, ask, listOf, succeeded } from '../requests';
import { tvStyles as s } from '../tvStyles';
import type { ChannelJourney, DurationOption, TvAction, TvChannelRecord } from '../types';

interface EpgDate {
  text?: string;
  value?: string;
}
interface ChannelProgramme {
  img?: string;
  txt?: string;
  start?: string;
  end?: string;
}

type Navigation = AppBarNavigation & { navigate: (route: string, params?: object) => void };
const readAccount = (state: { common?: { currAcc?: LocalAccount | null } }) => state.common?.currAcc;

/** Which button the channel's `action` offers: none, activate, or (also when missing) deactivate. */
export function buttonsOf(item: TvChannelRecord): { actBtn: boolean; deactBtn: boolean } {
  const action = item.action;
  if (action === undefined || action === null) return { actBtn: false, deactBtn: true };
  const first = Array.isArray(action) ? action[0] : action;
  if ((Array.isArray(action) && action.length === 0) || action === '')
    return { actBtn: false, deactBtn: false };
  return typeof first === 'string' && first.startsWith('A')
    ? { actBtn: true, deactBtn: false }
    : { actBtn: false, deactBtn: true };
}

/** One day's programmes of the channel, read once when the tab is made. */
export function ChannelProgramList({ item, date }: { item: TvChannelRecord; date?: string }) {
  const t = useText();
  const [list, setList] = useState<ChannelProgramme[]>([]);
  useEffect(() => {
    sendAnalyticsScreenView('DTVSeeMoreTab ');
    const a = account();
    void ask('epgProgram', 'readChannelPrograms', {
      conn_ref: a?.conn,
      lob: a?.lob,
      nic: a?.nic,
      chanId: item.id,
      epgDate: date,
    }).then((reply) => {
      if (succeeded(reply)) setList(listOf<ChannelProgramme>(reply.data));
    });
    // Once per list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (list.length === 0)
    return (
      <View style={s.center}>
        <PlainText style={s.centerText}>{t('general.no_information')}</PlainText>
      </View>
    );
  return (
    <View style={s.content}>
      <PlainText style={s.heading}>{t('dtvchannels.nowshowing')}</PlainText>
      {list.map((p, i) => (
        <CardComponent key={`${p.txt ?? ''}-${i}`} outerStyle={{ marginBottom: 8 }}>
          <View style={[s.row, { padding: 8 }]}>
            {p.img ? <Image source={{ uri: p.img }} style={s.logo} accessibilityLabel={p.txt} /> : null}
            <View style={{ marginLeft: 10 }}>
              <PlainText style={s.title}>{p.txt ?? ''}</PlainText>
              <PlainText style={s.small}>{`${p.start ?? ''} - ${p.end ?? ''}`}</PlainText>
            </View>
          </View>
        </CardComponent>
      ))}
    </View>
  );
}

/** One channel: its number, name and price, its switch buttons and a week of programmes. */
export default function DtvSeeMore({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: ChannelJourney & { item?: TvChannelRecord; durationList?: DurationOption[] } };
}) {
  const t = useText();
  const params = route.params ?? {};
  const item = params.item ?? {};
  const durationList = Array.isArray(params.durationList) ? params.durationList : [];
  const storeAccount = useSelector(readAccount);
  const [buttons, setButtons] = useState({ actBtn: false, deactBtn: false });
  const [dates, setDates] = useState<EpgDate[] | undefined>(undefined);
  const [SearchText, setSearchText] = useState('');
  const activationDuration = useRef<string | undefined>(firstDuration(durationList));
  const journey: ChannelJourney = {
    fromHelpFriend: params.fromHelpFriend,
    conn: params.conn,
    primeryNumber: params.primeryNumber,
    tabName: params.tabName,
    listName: params.listName,
    featureId: params.featureId,
    frndConnType: params.frndConnType,
  };

  const loadData = useCallback(async () => {
    const a = account();
    const reply = await ask('epgProgram', 'readChannelPrograms', {
      conn_ref: a?.conn,
      lob: a?.lob,
      nic: a?.nic,
      chanId: item.chan_id,
      ...friendFields(journey),
    });
    if (succeeded(reply)) setDates(listOf<EpgDate>(reply.epgDates));
    // The channel and the journey come with the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void loadData();
    setButtons(buttonsOf(item));
    // Once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = (status: TvAction) => {
    if (status === 'ON') activationDuration.current = firstDuration(durationList);
    const run: ChannelGateRun = {
      caller: 'details',
      item,
      status,
      journey,
      durationList,
      held: () => activationDuration.current,
      storeAccount,
      reload: loadData,
    };
    confirmChannelChange(run, (value) => (activationDuration.current = value));
  };

  const tabs = (dates ?? []).slice(0, 7).map((d, i) => ({
    title: i === 0 ? t('dtvchannels.today') : i === 1 ? t('dtvchannels.tommorow') : (d.text ?? ''),
    view: <ChannelProgramList item={item} date={d.value} />,
  }));

  return (
    <View style={s.page}>
      <AppBar navigation={navigation} route={route} title={item.txt ?? ''} noShadow />
      <View style={{ padding: 12 }}>
        <SearchBox
          placeholderText="dtvchannels.searchlabel"
          text={SearchText}
          onChangeSearchtext={setSearchText}
          onPressFn={(typed) => navigation.navigate('channel_list', { SearchText: typed })}
          onClearPress={() => setSearchText('')}
        />
      </View>
      <View style={s.center}>
        <PlainText style={s.text}>{`${t('dtvchannels.channel_no')}${String(item.chan_id ?? '')}`}</PlainText>
        <PlainText style={{ fontSize: 22, color: '#222222' }}>{item.txt ?? ''}</PlainText>
        <PlainText style={s.text}>{t('dtvchannels.price_rs', { charge: item.charge_text ?? '' })}</PlainText>
        {buttons.actBtn ? <Button text={t('dtvchannels.act_btn')} onPress={() => confirm('ON')} /> : null}
        {buttons.deactBtn ? (
          <Button text={t('dtvchannels.deact_btn')} onPress={() => confirm('OFF')} />
        ) : null}
      </View>
      {dates ? <GeneralTab noShadow keepPages="all" tabsList={tabs} /> : null}
    </View>
  );
}
