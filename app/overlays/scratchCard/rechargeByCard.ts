import { ajaxCall, createUrl } from '../../core/api';
import { dispatchToStore } from '../../core/storeAccess';
import { dashboardActionTypes } from '../../core/store/dashboardActionTypes';
import { showHashSuccessAlert } from '../../core/messages/hashMessages';
import { textOf } from '../../core/messages/textOf';
import { pinToSend } from './scratchPin';

const refreshDashboard = (): void => {
  dispatchToStore({ type: dashboardActionTypes.RELOAD_DASHBOARD, payload: true });
};

/**
 * Reloads a number with a scratch card. A PIN that is not 12 digits is refused before anything is
 * sent; a refused reply is shown by the network client, a missing one ends the exchange quietly.
 */
export async function rechargeByCard(
  typedPin: string,
  rechargeNumber: string,
  onPinError: () => void,
): Promise<void> {
  const scratchPin = pinToSend(typedPin);
  if (scratchPin === null) {
    onPinError();
    return;
  }
  const reply = await ajaxCall(createUrl('bill', 'rechargeByCard'), {
    scratch_pin: scratchPin,
    rechargeNumber,
  });
  if (reply?.success !== true) return;
  const raw = reply.facevalue;
  const faceValue =
    typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  // A reply without a usable face value says nothing about what was reloaded.
  if (!Number.isFinite(faceValue)) return;
  const msg =
    faceValue > 2
      ? textOf('dashboard.reloadMsg', {
          amount: faceValue,
          toNumber: rechargeNumber,
          balance: reply.newbalance,
        })
      : textOf('dashboard.reloadMsgDataCards');
  showHashSuccessAlert(textOf('common.successTitle'), msg, 'success', refreshDashboard, 'button.ok');
}
