import { View } from 'react-native';
import type { LocalAccount } from '../../../core/accounts/types';
import { AnalyticsEvents } from '../../../core/constants';
import { faceBookEvents, sendAnalyticsEvent, setAppflyerEvent } from '../../../core/analytics/front';
import { t, fillMarker } from '../../../i18n';
import { doNothing, showAlert, showConfirm, showHashSuccessAlert } from '../../../core/messages';
import { imageRegistry } from '../../../theme/pictures';
import { PlainText } from '../../../components/text/PlainText';
import { PopUpMenu } from '../../../components/popUpMenu/PopUpMenu';
import { closeHelpFriendJourney } from '../../addons';
import { ask, account, resultOf } from '../requests';
import { channelChanged } from '../channelChanges';
import { tvStyles as s } from '../tvStyles';
import type { ChannelJourney, DurationOption, TvAction, TvChannelRecord } from '../types';
import { durationToSend, isPostpaidContext, monthsOf } from './duration';
import { failureKey, runPinGate, showFailure } from './pinGate';

/** Where the gate runs: the channel row or the details screen differ in a few points. */
export type ChannelCaller = 'row' | 'details';

export interface ChannelGateRun {
  caller: ChannelCaller;
  item: TvChannelRecord;
  status: TvAction;
  journey: ChannelJourney;
  durationList: DurationOption[];
  /** The held duration, read when the change is sent. */
  held: () => string | undefined;
  /** The store's current account, named in the deactivation text. */
  storeAccount?: LocalAccount | null;
  /** Row: the list's reload; details: the programme dates' reload. */
  reload: () => void | Promise<void>;
}

const CHANNEL_FAILURES: Partial<Record<number, string>> = {
  3: 'dtvchannels.invalid_pin',
  6: 'dtvchannels.account_locked',
  107: 'dtvchannels.already_active',
};

/** Outside a journey too, any other result of an activation says it failed. */
export const channelFailureKey = (result: number | undefined, status: TvAction) =>
  failureKey(
    CHANNEL_FAILURES,
    status === 'ON' ? 'dtvchannels.activation_fail' : 'dtvchannels.deactivation_fail',
    result,
  );

/** The journey's fields of the channel requests; outside a journey they go empty. */
export function friendFields(journey: ChannelJourney): Record<string, unknown> {
  const on = journey.fromHelpFriend === true;
  const field = (value: unknown) => (on && value !== undefined && value !== null ? value : '');
  return {
    fromHelpFriend: on,
    conn_frnd: field(journey.conn),
    conn_prim: field(journey.primeryNumber),
    type: field(journey.tabName),
    listName: field(journey.listName),
    feature_id: field(journey.featureId),
    frndConnType: field(journey.frndConnType),
  };
}

/** Whether the activation confirmation offers the duration drop-down. */
export const showsDuration = (run: Pick<ChannelGateRun, 'item' | 'journey' | 'durationList'>) =>
  isPostpaidContext(run.journey, account()) && run.durationList.length > 0 && run.item.hide_duration !== true;

function ActivationContent({
  run,
  onDuration,
}: {
  run: ChannelGateRun;
  onDuration: (value: string) => void;
}) {
  const options = run.durationList.map((d) => ({ text: d.text, value: d.value }));
  return (
    <View>
      <PlainText style={s.confirmLine}>
        {t('dtvchannels.channel')}: {run.item.txt ?? ''}
      </PlainText>
      <PlainText style={s.confirmLine}>
        {t('dtvchannels.price_tag')}: {run.item.charge_text ?? ''}
      </PlainText>
      {showsDuration(run) ? (
        <View style={s.row}>
          <PlainText style={s.confirmLine}>{t('dtvchannels.duration')} : </PlainText>
          <PopUpMenu data={options} onChange={(o) => onDuration(String(o.value))} />
        </View>
      ) : null}
    </View>
  );
}

/** The gate's confirmation; accepting runs the PIN check, declining `onDecline`. */
export function confirmChannelChange(
  run: ChannelGateRun,
  onDuration: (value: string) => void,
  onDecline: () => void = doNothing,
): void {
  const accept = () => void runChannelGate(run);
  if (run.status === 'ON') {
    showConfirm(
      'dtvchannels.activate_channel',
      '',
      accept,
      onDecline,
      'button.activate',
      'button.btnCancel',
      <ActivationContent run={run} onDuration={onDuration} />,
    );
    return;
  }
  const name = run.item.txt ?? '';
  const msg =
    run.caller === 'row'
      ? t('dtvchannels.deactivate_Confirm_Message1', { channelName: name })
      : fillMarker(t('dtvchannels.deactivate_Confirm_Message'), '<channelName>', name);
  showConfirm(
    'dtvchannels.deactivate_channel',
    msg,
    accept,
    onDecline,
    'button.deactivate',
    'button.btnCancel',
  );
}

function changeBody(run: ChannelGateRun, pin: string): Record<string, unknown> {
  const a = account();
  const body: Record<string, unknown> = {
    account_no: a?.conn,
    channel_no: run.item.chan_id,
    activate_action: run.status,
    secure_pin: pin,
    msisdn: 0,
  };
  if (run.status === 'ON') body.duration = durationToSend(isPostpaidContext(run.journey, a), run.held());
  else if (run.caller === 'row') body.duration = '';
  return { ...body, ...friendFields(run.journey) };
}

/** The success page of a journey's activation, with the rental line. */
function journeySuccessPage(run: ChannelGateRun): void {
  const channelName = run.item.txt ?? '';
  const months = run.journey.frndConnType === 'PREPAID' ? undefined : monthsOf(run.held());
  const msg =
    months === undefined
      ? t('helpFriend.channelActivateMsg', { channelName })
      : t('helpFriend.channelActivateMsgMonths', {
          channelName,
          duration: `${months} ${t(months === 1 ? 'helpFriend.month' : 'helpFriend.months')}`,
        });
  const rental = (run.item.charge_text ?? '').replace(/[()]/g, '');
  showHashSuccessAlert(
    t('common.successTitle'),
    msg,
    imageRegistry.successImage,
    doNothing,
    'button.ok',
    <PlainText style={s.centerText}>{`${t('helpFriend.rentalIs')} ${rental}.`}</PlainText>,
  );
}

function deactivatedText(run: ChannelGateRun, connection: unknown, date: unknown): string {
  return t('dtvchannels.deactivatedSuccessMsg', {
    channelName: run.item.txt ?? '',
    connection: String(connection ?? ''),
    disconnect_Date: String(date ?? ''),
  });
}

async function succeededChange(run: ChannelGateRun, disconnectDate: unknown): Promise<void> {
  const inJourney = run.journey.fromHelpFriend === true;
  // The row reloads its own list; a change on the details screen reaches the lists below it.
  if (run.caller === 'details' && !inJourney) channelChanged();
  if (run.status === 'ON') {
    if (run.caller === 'details') await run.reload();
    if (inJourney) {
      journeySuccessPage(run);
      closeHelpFriendJourney();
    } else {
      showAlert(
        'common.successTitle',
        'dtvchannels.activated',
        undefined,
        run.caller === 'row' ? () => void run.reload() : doNothing,
      );
    }
  } else if (inJourney) {
    showHashSuccessAlert(
      t('common.successTitle'),
      deactivatedText(run, run.journey.conn, disconnectDate),
      imageRegistry.successImage,
      doNothing,
    );
    closeHelpFriendJourney();
  } else {
    showAlert(
      'common.successTitle',
      deactivatedText(run, run.storeAccount?.conn, disconnectDate),
      undefined,
      () => void run.reload(),
    );
  }
  sendChangeEvents(run);
}

function sendChangeEvents(run: ChannelGateRun): void {
  const on = run.status === 'ON';
  faceBookEvents(on ? 'DTV channel activation' : 'DTV channel deactivation');
  if (run.caller !== 'row') return;
  const channel_id = run.item.chan_id;
  if (on) {
    setAppflyerEvent('DTV_ACTIVATE_CHANNEL');
    sendAnalyticsEvent(AnalyticsEvents.TV_CHANNEL_PACKAGE_CHANGE, {
      enabled: 1,
      package_name: '',
      price: '',
      package_id: channel_id,
    });
  }
  sendAnalyticsEvent(AnalyticsEvents.TV_CHANNEL_CHANGE, {
    enabled: on ? 1 : 0,
    channel_name: '',
    channel_id,
  });
}

/** The PIN check and the change of one channel, from the row or the details screen. */
export function runChannelGate(run: ChannelGateRun): Promise<void> {
  const a = account();
  return runPinGate({
    pinCheck: { account_no: a?.conn, lob: a?.lob, nic: a?.nic, ...friendFields(run.journey) },
    panelTitle: t('dtvchannels.pin_title'),
    panelMessage: t(
      run.status === 'ON' ? 'dtvchannels.pinValidationActive' : 'dtvchannels.pinValidationDeactive',
    ),
    refusePin: (pin) => {
      if (run.caller !== 'row' || pin !== '') return false;
      showFailure('dtvmanagepin.emptyPin');
      return true;
    },
    send: (pin) => ask('channels', 'activateChannel', changeBody(run, pin)),
    outcome: async (reply) => {
      const result = resultOf(reply);
      if (result === 0)
        await succeededChange(run, (reply.data as { disconnect_Date?: unknown }).disconnect_Date);
      else showFailure(channelFailureKey(result, run.status));
    },
  });
}
