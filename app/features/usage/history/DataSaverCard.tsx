/*
 * Shows a switch for the YouTube data saver and asks the server to change it. A tap first checks
 * the line's status in the store, then asks for confirmation, and only then sends the request. The
 * card holds no state of its own: the switch shows `active`, and the parent must pass a new value
 * after `onChanged` for it to move.
 */
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { CardComponent } from '../../../components/card/CardComponent';
import { SwitchElementGreen } from '../../../components/materialKit/switchNames';
import { StyledText } from '../../../components/text/StyledText';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { createUrl } from '../../../core/api/address';
import { ajaxCall } from '../../../core/api/ajaxCall';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { useTranslate } from '../../../i18n';
import { showAlert, showConfirm } from '../../../core/messages/alertMessages';
import { showErrorSlideUpPanel } from '../../../core/messages/slideUpMessages';

/**
 * Only the parts of the store read here, all optional, so the lookup also works before the account
 * or the list is loaded.
 */
interface SaverState {
  common?: { currAcc?: { conn?: unknown } | null };
  dashboardInfo?: { connList?: unknown };
}

/** The current line's status as the connection list has it now; "Inactive" when it is not listed. */
export function currentConnStatus(state: SaverState): string {
  const conn = state.common?.currAcc?.conn;
  const list = Array.isArray(state.dashboardInfo?.connList) ? state.dashboardInfo.connList : [];
  // The match is strict, so a reference held as a number does not match the same digits held as a
  // string, and the line then counts as "Inactive".
  const entry = (list as { conn_ref?: unknown; connStatus?: unknown }[]).find((c) => c?.conn_ref === conn);
  return typeof entry?.connStatus === 'string' ? entry.connStatus : 'Inactive';
}

/**
 * Prefix of the card's translation keys: `${T}title` is `usageHistory.throttling.title`.
 */
const T = 'usageHistory.throttling.';

/**
 * The YouTube data saver of the line; the switch moves only when the change succeeds. The graph
 * reports each change request; the list does not (`reportChange` false).
 */
export default function DataSaverCard({
  active,
  onChanged,
  reportChange = true,
}: {
  active: boolean;
  onChanged: (active: boolean) => void;
  reportChange?: boolean;
}) {
  const { t } = useTranslate();
  // Taking the store itself, not a selector, avoids a redraw on each state change; the tap handler
  // reads the state when it needs it.
  const store = useStore<SaverState>();

  // Sends the request and waits for the reply. A reply without `success` leaves the switch where
  // it was, since `onChanged` is not called.
  const changeService = async (activate: boolean) => {
    const reply = await ajaxCall(
      createUrl('chargingHistory', activate ? 'ActivateYoutubeThrottling' : 'DeactivateYoutubeThrottling'),
      {},
    );
    if (reply?.success) {
      showAlert(`${T}successTitle`, `${T}${activate ? 'activationSuccess' : 'deactivationSuccess'}`);
      onChanged(activate);
    }
    // Stands outside the success check, so a change the server refused is reported as well, with
    // the value that was asked for.
    if (reportChange)
      sendAnalyticsEvent(AnalyticsEvents.MODIFY_YT_DATA_SAVER, { yt_datasaver_enable: activate } as never);
  };

  // The status is read at each tap: the line or its list may have changed since the card drew.
  const changeSwitch = () => {
    // Must equal "Active" exactly; any other status stops here, before the confirmation.
    if (currentConnStatus(store.getState()) !== 'Active') {
      showErrorSlideUpPanel(`${T}inactiveMessageTitle`, `${T}inactiveMessage`);
      return;
    }
    // The texts name the action to come, not the present state: with `active` true the user
    // confirms a deactivation and `changeService(false)` runs.
    const kind = active ? 'deactivation' : 'activation';
    showConfirm(`${T}${kind}ConfirmationTitle`, `${T}${kind}Confirmation`, () => void changeService(!active));
  };

  return (
    <CardComponent outerStyle={styles.card} innerStyle={styles.inner}>
      <View style={styles.row}>
        <StyledText fontWeight="bold" style={styles.title}>
          {t(`${T}title`)}
        </StyledText>
        <SwitchElementGreen
          theme="dark"
          value={active}
          accessibilityLabel={t(`${T}title`)}
          onValueChangeMain={changeSwitch}
        />
      </View>
      <StyledText>{t(`${T}desc`)}</StyledText>
    </CardComponent>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10 },
  inner: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
});
