import { ajaxCall, createUrl } from '../../core/api';
import { appContext } from '../../core/appContext';
import { AlertKinds } from '../../core/constants';
import { dispatchToStore } from '../../core/storeAccess';
import { t } from '../../i18n';
import { HIDE_BOTTOM_ALERT, showSlideUpPanelSuccess, showTwoButtonBottomPanel } from '../../core/messages';
import { openRoute, quietly } from '../../core/navigation/cta';

/** Asks the TV for a new PIN and says how it went. */
export async function generateDtvPin(): Promise<void> {
  const account = appContext.currAcc;
  const reply = await ajaxCall(createUrl('DTV', 'dtvGeneratePIN'), {
    connection: account?.conn,
    lob: account?.lob,
    nic: account?.nic,
    mobile: account?.conn,
  });
  if (reply?.success !== true) return;
  const statusCode = (reply.data as { statusCode?: unknown } | null | undefined)?.statusCode;
  if (statusCode === 0) {
    showSlideUpPanelSuccess(
      AlertKinds.TYPE_SUCCESS_POSITIVE_ALERT,
      t('common.successTitle'),
      t('dtvmanagepin.generate_pin_success_sent'),
    );
  } else {
    showSlideUpPanelSuccess(
      AlertKinds.TYPE_SUCCESS_NEGATIVE_ALERT,
      t('common.failTitle'),
      t('dtvmanagepin.req_fail'),
    );
  }
}

/** A TV without a PIN is offered one; a TV with one opens its PIN screen. */
export async function openDtvManagePin(navigator: unknown): Promise<void> {
  const account = appContext.currAcc;
  const reply = await ajaxCall(createUrl('DTV', 'DtvStatus'), {
    conn: account?.conn,
    lob: account?.lob,
    nic: account?.nic,
  });
  if (reply?.success !== true) return;
  if (reply.data === 0 || reply.data === '0') {
    // Both buttons leave the panel up: the result panel or the hide replaces it.
    showTwoButtonBottomPanel(
      t('dtvmanagepin.title'),
      t('dtvmanagepin.generatePinConfirmation_v2'),
      t('button.generate'),
      () => quietly(generateDtvPin()),
      t('button.later'),
      () => dispatchToStore({ type: HIDE_BOTTOM_ALERT }),
      true,
      true,
    );
    return;
  }
  openRoute('dtv_manage_pin', { status: reply.data }, navigator);
}
