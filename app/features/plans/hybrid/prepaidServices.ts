import { createUrl } from '../../../core/api/address';
import { ajaxCall } from '../../../core/api/ajaxCall';
import { appContext } from '../../../core/appContext';
import { AlertKinds, CommonActionTypes } from '../../../core/constants';
import { t } from '../../../i18n';
import { dispatchMessage } from '../../../core/messages/messageStore';
import {
  showSlideUpPanelSingleButton,
  showSlideUpPanelSuccess,
} from '../../../core/messages/slideUpMessages';

export const HYBRID_ROUTE = 'postpaid_hybrid';

interface Navigator {
  navigate(route: string, params?: Record<string, unknown>): void;
}

const lang = () => ({ lang: appContext.lang ?? 'en' });

/** Whether the line's prepaid services are active: true, false, or null without an answer. */
export async function hybridServiceActive(): Promise<boolean | null> {
  const reply = await ajaxCall(createUrl('Hybrid', 'getHybridServiceStatus'), lang());
  if (!reply || reply.success !== true) return null;
  const data = reply.data as { hybridServiceStatus?: unknown } | null | undefined;
  return data?.hybridServiceStatus === true;
}

/** Activates the line's prepaid services; true when the server did. */
export async function activateHybrid(): Promise<boolean> {
  dispatchMessage({ type: CommonActionTypes.HIDE_SWIPEABLE_PANEL });
  const reply = await ajaxCall(createUrl('hybrid', 'activateHybrid'), lang());
  return reply?.success === true;
}

const navigatorOf = (navigation: unknown): Navigator | undefined =>
  (navigation ?? appContext.navigation) as Navigator | undefined;

/** Activates from outside the screen and offers the way to it. */
export async function actPreServices(navigation?: unknown): Promise<void> {
  if (!(await activateHybrid())) return;
  // The panels draw their titles and lines as given.
  showSlideUpPanelSuccess(
    AlertKinds.TYPE_SUCCESS_POSITIVE_ALERT,
    t('dashboard.successTitle'),
    [t('general.servicesSuccessful'), t('hybridPrepaid.changeToPrepaidMsg')],
    () => navigatorOf(navigation)?.navigate(HYBRID_ROUTE),
  );
}

/** Opens the hybrid services screen, or offers the activation first when it is needed. */
export async function goPrepaidServices(navigation?: unknown): Promise<void> {
  const active = await hybridServiceActive();
  if (active === null) return;
  if (active) {
    navigatorOf(navigation)?.navigate(HYBRID_ROUTE);
    return;
  }
  showSlideUpPanelSingleButton(
    t('hybridPrepaid.prepaidServicesTitle'),
    t('hybridPrepaid.prepaidServicesMessage'),
    () => void actPreServices(navigation),
    'button.activate',
  );
}
