import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants';
import { t } from '../../../i18n/lookup';
import { showAlert } from '../../../core/messages';
import { askToRepeatAfterTopUp, askToTopUp } from '../payAndReturn';
import { askHbb, succeeded } from '../requests';
import { textOf } from '../serverTexts';

/** One one-time data pack of the data plans list, by the server's field names. */
export interface OneTimePack {
  id: number | string;
  pkg_type?: string;
  pack_value?: string;
  bonus?: string;
  pack_amount?: string;
  validity?: string;
  color_code?: string;
  packge_details?: { name?: string; value?: string; bonus?: string }[];
  actionButtonText?: string;
  confirmTitle?: string;
  confirmMsg?: { caption?: string; detail?: string }[];
  btnActive?: string;
  btnCancel?: string;
  planType?: string;
}

/** The body of the purchase: `data` keeps the id's own type. */
export const sachetBody = (pack: OneTimePack) => ({
  data: JSON.stringify([{ qty: 1, sachetPackageId: pack.id }]),
  packagePrice: pack.pack_amount,
});

export const packEventValues = (pack: OneTimePack) => ({
  package_id: pack.id,
  size: pack.pack_value,
  price: pack.pack_amount,
  date_range: pack.validity,
});

/**
 * Buys the pack. Module-level so that the repeat after a top-up works from the screen that the
 * payment completion opened, whatever became of the card that asked first.
 */
export async function activateSachet(pack: OneTimePack): Promise<void> {
  const reply = await askHbb('ltePrepaid', 'sachetActivate', sachetBody(pack));
  if (!succeeded(reply)) return;
  if (reply.insufficient === true) {
    const planName = `${textOf(pack.pack_value)} ${textOf(pack.planType)}`;
    askToTopUp(reply.msg, 'dataPlan', () =>
      askToRepeatAfterTopUp(reply.afterPayment, planName, () => void activateSachet(pack)),
    );
    sendAnalyticsEvent(AnalyticsEvents.LTE_PREPAID_PACKAGE_CHANGE, {
      package_name: pack.pkg_type,
      ...packEventValues(pack),
      effective_date: '',
    });
    return;
  }
  let message = t('dataPacks.successActivation').replace('<value>', textOf(pack.pack_amount));
  if (reply.displayBonusMsg === true) message += `\n \n${textOf(reply.msg)}`;
  showAlert('common.successTitle', message);
}
