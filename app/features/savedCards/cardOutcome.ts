import type { ApiResponse } from '../../core/api';
import { sendAnalyticsEvent } from '../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../core/constants/analyticsEvents';
import {
  doNothing,
  showHashAlert,
  showHashConfirm,
  showHashSuccessAlertLottie,
  showSnackbar,
} from '../../core/messages';
import { imageRegistry } from '../../theme/pictures';
import { removeOtherDeviceCard, succeeded } from './requests';

/** Where a card page may lead once its outcome is known. */
export interface CardPageExits {
  /** The page returns to the web page that opened it. */
  webReturn: boolean;
  returnToWeb(): void;
  goBack(): void;
  openList(): void;
  toPaymentStart(): void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const lottie = imageRegistry.successJsonLottie;

/** The count step: the web page, the list when a card is saved, else the payment start. */
export function navigateToScreen(count: number, exits: CardPageExits): void {
  if (exits.webReturn) exits.returnToWeb();
  else if (count >= 1) exits.openList();
  else exits.toPaymentStart();
}

async function removeCard(cardId: unknown): Promise<void> {
  const reply = await removeOtherDeviceCard(cardId);
  if (!succeeded(reply)) return;
  const duration = Number(reply.duration);
  showSnackbar(text(reply.info), Number.isFinite(duration) && duration > 0 ? duration : 5000);
}

/** Leads the user on from the outcome of a card page (the reply of `pcg/getCardStatus`). */
export function handleCardStatus(reply: ApiResponse | undefined, exits: CardPageExits): void {
  sendAnalyticsEvent(AnalyticsEvents.SAVECARD_ADD_CARD);
  if (!succeeded(reply)) {
    sendAnalyticsEvent(AnalyticsEvents.SAVECARD_ABORT);
    if (exits.webReturn) exits.returnToWeb();
    else exits.goBack();
    return;
  }
  const count = Number(reply.card_count ?? 0) || 0;
  if (exits.webReturn) {
    sendAnalyticsEvent(AnalyticsEvents.SAVECARD_SUCCESS);
    const message = text(reply.info) || text(reply.title);
    showHashSuccessAlertLottie(message, lottie, exits.returnToWeb, 'button.ok', undefined, exits.returnToWeb);
    return;
  }
  if (reply.card_status === 'PENDING') {
    if (count >= 1) exits.openList();
    else exits.toPaymentStart();
    showHashAlert(text(reply.title), text(reply.info), null, doNothing, 'button.ok');
    return;
  }
  if (reply.remove_card !== 'yes') {
    showHashSuccessAlertLottie(text(reply.info), lottie, () => navigateToScreen(count, exits), 'button.ok');
    sendAnalyticsEvent(AnalyticsEvents.SAVECARD_SUCCESS);
    return;
  }
  exits.goBack();
  const cardId = reply.card_id;
  showHashConfirm(
    text(reply.title),
    text(reply.info),
    () => void removeCard(cardId),
    doNothing,
    'button.proceed',
    'button.btnCancel',
  );
}
