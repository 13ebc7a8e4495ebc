/*
 * Shows one service as a row and turns it on or off through the server. A touch on the switch
 * first opens a panel or a confirmation; agreeing there builds the request with changeRequest,
 * sends it with ask, and only a reply that carries an activation moves the switch. The id and
 * category of the service decide which controller receives the change. An entry marked fullclick
 * has no switch and just navigates. For a connection that isDorAvizez accepts, the switch is
 * hidden and the handlers refuse as well.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SwitchElement } from '../../../components/materialKit';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { setAppflyerEvent } from '../../../core/analytics/appsFlyerEvents';
import { faceBookEvents, sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import {
  showConfirm,
  showDetailBottomPanel,
  showErrorSlideUpPanel,
  showSlideUpPanelSingleButton,
  showSlideUpPanelSuccess,
} from '../../../core/messages';
import { iconRegistry } from '../../../theme/pictures';
import { ask, helpFriendFields, isDorAvizez, succeeded, type HelpFriendData } from '../journey';

/** One value-added service as the service lists give it. */
export interface VasItem {
  id?: number | string;
  text?: string;
  charge?: string;
  cat_id?: unknown;
  /**
   * Read once, when the row mounts, and only a literal true starts the switch as on.
   */
  vas_status?: boolean;
  status?: string;
  description?: string;
  packageDetails?: { name?: string; value?: string }[];
  noteData?: unknown[];
  fullclick?: boolean;
  name?: string;
  image?: string;
  isActive?: boolean;
  /**
   * Lets a service carry further fields; they read as unknown and must be narrowed before use.
   */
  [field: string]: unknown;
}

interface Navigation {
  navigate(route: string, params?: object): void;
}

/**
 * Just the slice of the store the row reads, with each level optional so that the selector gives
 * undefined when no account is set.
 */
interface State {
  common?: { currAcc?: { conn?: string } };
}

/** Call waiting and missed-call alerts live in the call-management category and change there. */
export const isCallManagementItem = (item: VasItem): boolean =>
  item.cat_id === '110' && (String(item.id) === '13' || String(item.id) === '14');

/** The change request of a row: the call-management one for its two services, the VAS one otherwise. */
export function changeRequest(item: VasItem, on: boolean, journey: HelpFriendData | undefined) {
  // The id is compared as text but cat_id strictly: id 13 or '13' in category '110' takes this
  // branch, while a numeric 110 falls through to the VAS request. Turning id 13 on sends action
  // 'C', turning it off sends 'T'.
  if (isCallManagementItem(item)) {
    return {
      controller: 'CallManagement',
      action: 'ChangeService',
      body: {
        service: item.id,
        vas_name: item.text,
        action: on ? 'C' : 'T',
        ...(journey?.fromHelpFriend === true ? helpFriendFields(journey) : {}),
      },
    };
  }
  // The helper fields are spread first, so the service's own keys win if a name occurs twice. They
  // are added whenever a journey is given, while the branch above adds them only if fromHelpFriend
  // is true.
  return {
    controller: 'vasInfo',
    action: 'doVasChange',
    body: {
      ...(journey ? helpFriendFields(journey) : {}),
      vas_id: item.id,
      action: on ? 'activate' : 'deactivate',
      vas_name: item.text,
      cat_id: item.cat_id,
    },
  };
}

/**
 * A reply without msg yields an empty object, so title and body read as undefined instead of
 * throwing.
 */
const msgOf = (reply: object) =>
  ((reply as { msg?: unknown }).msg ?? {}) as { title?: string; body?: string };

/** A service row with its switch; a link entry opens the SMS block instead. */
export function VasDataRow({
  vasData,
  title,
  idx,
  switchChangeFn,
  helpFriendData,
  navigation,
}: {
  vasData: VasItem;
  title?: string;
  idx: number;
  switchChangeFn?: (on: boolean, idx: number) => void;
  helpFriendData?: HelpFriendData;
  navigation: Navigation;
}) {
  const t = useText();
  const conn = useSelector((s: State) => s.common?.currAcc?.conn);
  // True for a connection whose services cannot be changed from this row; it also drops the arrow
  // of a link entry.
  const other = isDorAvizez(conn);
  // The list's value only seeds this state. After that the switch follows confirmed replies, and a
  // later change of the vas_status prop does not move it.
  const [isSwitchedOn, setSwitchedOn] = useState(vasData.vas_status === true);
  const name = vasData.text ?? '';

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (vasData.fullclick === true) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={vasData.name}
        style={styles.card}
        onPress={() =>
          navigation.navigate('smsBlock', { helpFriendData: helpFriendData ?? { fromHelpFriend: false } })
        }
      >
        <View style={styles.grow}>
          <PlainText fontWeight="bold">{vasData.name ?? ''}</PlainText>
          <PlainText style={styles.sub}>{vasData.description ?? ''}</PlainText>
        </View>
        {other ? null : <Picture source={iconRegistry.moreThan} style={styles.arrow} />}
      </Pressable>
    );
  }

  // Runs once the user agrees in the detail panel. The request goes out before any state changes,
  // so the switch never shows an activation the server has not reported.
  const switchOn = async () => {
    if (other) return showErrorSlideUpPanel('vas.Non_Korvan', 'vas.Non_Korvan_Msg');
    const { controller, action, body } = changeRequest(vasData, true, helpFriendData);
    const reply = await ask(controller, action, body);
    // Both conditions matter: a reply may count as succeeded and still carry no activation, and
    // then the switch, the success panel and the reports are all skipped.
    if (!succeeded(reply) || !reply.activation) return;
    setSwitchedOn(true);
    showSlideUpPanelSuccess('TYPE_SUCCESS_POSITIVE_ALERT', msgOf(reply).title, msgOf(reply).body);
    setAppflyerEvent('ACTIVATE_VAS_SERVICE');
    faceBookEvents('VAS activations');
    // Both reports follow the operator's yes: a refused switch-on is never reported as done.
    sendAnalyticsEvent(AnalyticsEvents.VAS_ENABLE, {
      vas_service_name: name,
      cost: vasData.charge,
      service_name: title,
      service_category: 'VAS',
    });
    // The same event is sent a second time with a different set of parameters: the call above
    // carries the cost and service name, this one the screen and category.
    sendAnalyticsEvent(AnalyticsEvents.VAS_ENABLE, { screen: 'vas_list', category: name, search: '' });
  };

  const switchOff = async () => {
    if (other) return;
    const { controller, action, body } = changeRequest(vasData, false, helpFriendData);
    const reply = await ask(controller, action, body);
    if (!succeeded(reply) || !reply.activation) return;
    // The row goes off at once, while the parent's switchChangeFn is handed to the success panel
    // as a callback, together with the row's idx. It is optional, so a list that does not pass it
    // loses nothing else.
    setSwitchedOn(false);
    faceBookEvents('fb_mobile_achievement_unlocked');
    showSlideUpPanelSuccess('TYPE_SUCCESS_NEGATIVE_ALERT', msgOf(reply).title, msgOf(reply).body, () =>
      switchChangeFn?.(false, idx),
    );
    sendAnalyticsEvent(AnalyticsEvents.VAS_DISABLE, {
      screen: 'vas_list',
      category: name,
      search: '',
      service_name: title,
      service_category: 'VAS',
    });
  };

  // Does not flip the switch itself. The value shown stays bound to isSwitchedOn, so cancelling
  // either dialog leaves the row as it was.
  const touchSwitch = () => {
    if (other) return showErrorSlideUpPanel('common.failTitle', 'vas.Non_Korvan_Msg');
    // A row that is on asks for a plain confirmation; one that is off shows the package details
    // and notes first, with empty lists standing in when the service has none.
    if (isSwitchedOn) {
      showConfirm(
        t('vas.deactivationTitle', { service: name }),
        t('vas.deactivationMessage', { service: name }),
        () => void switchOff(),
        undefined,
        'button.deactivate',
        'button.btnCancel',
      );
      return;
    }
    showDetailBottomPanel(
      t('vas.Activate_Vas'),
      undefined,
      vasData.packageDetails ?? [],
      t('button.activate'),
      () => void switchOn(),
      t('button.btnCancel'),
      undefined,
      vasData.noteData ?? [],
      false,
    );
  };

  return (
    <View style={styles.card}>
      <View style={styles.grow}>
        <PlainText fontWeight="bold">{name}</PlainText>
        <PlainText style={styles.sub}>{vasData.charge ?? ''}</PlainText>
        <TransparentButton
          underline
          accessibilityLabel={`${t('vas.More_Details')} ${name}`}
          text={t('vas.More_Details')}
          onPress={() =>
            showSlideUpPanelSingleButton(
              name,
              undefined,
              undefined,
              'button.ok',
              undefined,
              vasData.noteData ?? [],
            )
          }
        />
      </View>
      {other ? null : (
        <SwitchElement accessibilityLabel={name} value={isSwitchedOn} onValueChangeMain={touchSwitch} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 14,
    marginBottom: 10,
    gap: 10,
  },
  grow: { flex: 1, alignItems: 'flex-start' },
  sub: { color: '#666' },
  arrow: { width: 24, height: 24 },
});
