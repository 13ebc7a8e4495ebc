import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { AnalyticsEvents } from '../../../core/constants';
import { faceBookEvents, sendAnalyticsEvent, setAppflyerEvent } from '../../../core/analytics/front';
import { t as lookup } from '../../../i18n';
import { showAlert, showConfirm } from '../../../core/messages';
import { Accordion } from '../../../components/accordion';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { CardComponent } from '../../../components/card/CardComponent';
import { SwitchGreen } from '../../../components/materialKit';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { failureKey, runPinGate, showFailure } from '../gate/pinGate';
import { account, ask, listOf, resultOf, succeeded } from '../requests';
import { tvStyles as s } from '../tvStyles';
import type { ChannelPackRecord, TvAction } from '../types';

const PACK_FAILURES: Partial<Record<number, string>> = {
  3: 'channelPacks.inavalidPin',
  6: 'channelPacks.accountLocked',
  107: 'channelPacks.alredyActive',
  20: 'channelPacks.channelnotFound',
  105: 'channelPacks.failActivation',
};
export const packFailureKey = (result: number | undefined) =>
  failureKey(PACK_FAILURES, 'channelPacks.failedActivation', result);

const isOn = (pack: ChannelPackRecord) => pack.status !== 0;

function ChannelItem({
  item,
  switchClicked,
  setOpenedAccordion,
  currentOpenAccordionId,
}: {
  item: ChannelPackRecord;
  switchClicked: (pack: ChannelPackRecord) => void;
  setOpenedAccordion: (id: unknown) => void;
  currentOpenAccordionId: unknown;
}) {
  const t = useText();
  const [channels] = useState(() => item.channels ?? []);
  const header = (
    <View style={[s.row, { flex: 1 }]}>
      {item.img ? <Image source={{ uri: item.img }} style={s.logo} accessibilityLabel={item.txt} /> : null}
      <View style={{ flex: 1, marginHorizontal: 10 }}>
        <PlainText fontWeight="bold" numberOfLines={1} style={s.title}>
          {`${item.txt ?? ''}(${String(item.channels_count ?? '')} ${t('channelPacks.channel')})`}
        </PlainText>
        <PlainText
          numberOfLines={1}
          style={s.small}
        >{`${t('channelPacks.price')}${String(item.charge ?? '')}`}</PlainText>
      </View>
      <SwitchGreen
        theme="dark"
        value={isOn(item)}
        onValueChangeMain={() => switchClicked(item)}
        accessibilityLabel={item.txt}
      />
    </View>
  );
  const content = (
    <View>
      <View style={s.separator} />
      <View style={s.grid}>
        {channels.map((c, i) => (
          <View key={`${c.txt ?? ''}-${i}`} style={s.tile}>
            {c.img ? <Image source={{ uri: c.img }} style={s.tileLogo} accessibilityLabel={c.txt} /> : null}
            <PlainText numberOfLines={1} style={s.small}>
              {c.txt ?? ''}
            </PlainText>
          </View>
        ))}
      </View>
    </View>
  );
  return (
    <CardComponent outerStyle={{ marginBottom: 10 }}>
      <Accordion
        header={header}
        content={content}
        expanded={false}
        acID={item.chan_id}
        currentOpenAccordionId={currentOpenAccordionId}
        onOpen={setOpenedAccordion}
      />
    </CardComponent>
  );
}

/** The TV channel packs, each switched on or off behind the TV PIN. */
export default function ChannelPacks({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: object;
}) {
  const t = useText();
  const [channelPacks, setChannelPacks] = useState<ChannelPackRecord[]>([]);
  const [isFetching, setIsFetching] = useState(false);
  const [currentOpenAccordionId, setOpenedAccordion] = useState<unknown>(undefined);

  const LoadData = useCallback(async () => {
    setIsFetching(true);
    const reply = await ask('channels', 'readPack', { account_no: account()?.conn, type: 'pack' });
    setIsFetching(false);
    if (succeeded(reply)) setChannelPacks(listOf<ChannelPackRecord>(reply.data));
  }, []);
  useEffect(() => void LoadData(), [LoadData]);

  const pinActivate = (pack: ChannelPackRecord, action: TvAction) =>
    runPinGate({
      pinCheck: { account_no: account()?.conn },
      panelTitle: lookup('channelPacks.enterPin'),
      panelMessage: lookup(
        action === 'ON' ? 'channelPacks.pinValidationActive' : 'channelPacks.pinValidationDeactive',
      ),
      send: (pin) =>
        ask('channels', 'activateChannel', {
          account_no: account()?.conn,
          channel_no: pack.chan_id,
          activate_action: action,
          secure_pin: pin,
          msisdn: 0,
        }),
      outcome: (reply) => {
        const result = resultOf(reply);
        if (result !== 0) {
          showFailure(packFailureKey(result));
          return;
        }
        if (action === 'OFF') {
          showAlert('common.successTitle', 'channelPacks.DeactiveDes');
          return;
        }
        showAlert('common.successTitle', lookup('channelPacks.activeDes', { packName: pack.txt ?? '' }));
        setAppflyerEvent('ACTIVATE_CHANNEL_PACKS');
        faceBookEvents('DTV channel activation');
        sendAnalyticsEvent(AnalyticsEvents.TV_CHANNEL_PACKAGE_CHANGE, {
          enabled: true,
          package_name: pack.txt,
          price: pack.charge,
          package_id: pack.chan_id,
        });
      },
      // The list is read once the change is answered, so a switched pack shows its new state.
      settled: () => void LoadData(),
    });

  const SwitchClick = (pack: ChannelPackRecord) => {
    if (pack.status === 0) {
      const content = (
        <PlainText style={s.confirmLine}>
          {`${lookup('channelPacks.pack')}  ${pack.txt ?? ''} ${lookup('channelPacks.noChannel')}  ${String(
            pack.channels_count ?? '',
          )} ${lookup('channelPacks.priceAlert')}  ${String(pack.charge ?? '')}`}
        </PlainText>
      );
      showConfirm(
        'channelPacks.activatePackTitle',
        '',
        () => void pinActivate(pack, 'ON'),
        undefined,
        'button.activate',
        'button.cancel',
        content,
      );
      return;
    }
    const content = (
      <PlainText
        style={s.confirmLine}
      >{`${lookup('channelPacks.DeactivatePackDesc')} ${pack.txt ?? ''}?`}</PlainText>
    );
    showConfirm(
      'channelPacks.deactivatePackTitle',
      '',
      () => void pinActivate(pack, 'OFF'),
      undefined,
      'button.deactivate',
      'button.cancel',
      content,
    );
  };

  return (
    <View style={s.page}>
      <AppBar navigation={navigation} route={route} title={t('channelPacks.mailTitle')} />
      {isFetching ? null : channelPacks.length > 0 ? (
        <FlatList
          contentContainerStyle={s.content}
          data={channelPacks}
          keyExtractor={(p, i) => String(p.id ?? i)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void LoadData()} />}
          renderItem={({ item }) => (
            <ChannelItem
              item={item}
              switchClicked={SwitchClick}
              setOpenedAccordion={setOpenedAccordion}
              currentOpenAccordionId={currentOpenAccordionId}
            />
          )}
        />
      ) : (
        <View style={s.empty}>
          <PlainText style={s.centerText}>{t('channelPacks.noPacks')}</PlainText>
        </View>
      )}
    </View>
  );
}
