/*
 * Asks the server for the voice status, then either opens the voice page or offers activation in a
 * two-button panel. Accepting the offer sends the activation request, and the page opens only from
 * the success panel that follows. The title from the record's parameters travels through both
 * steps, so the page gets the same one on either way in.
 */
import { ajaxCall, createUrl } from '../../core/api';
import { AlertKinds } from '../../core/constants';
import { t } from '../../i18n';
import { showSlideUpPanelSuccess, showTwoButtonBottomPanel } from '../../core/messages';
import { openRoute, quietly } from '../../core/navigation/cta';
import type { NavParams } from '../../core/navigation/navRecordTypes';

export async function activateHbbVoicePackage(
  voicePackage: unknown,
  action: string,
  navigator: unknown,
  title: unknown,
): Promise<void> {
  const reply = await ajaxCall(createUrl('LteData', 'VoicePackageActDeact'), {
    action,
    voice_package: voicePackage,
  });
  // A missing reply and any success value other than a real true end here, with no panel and no
  // route.
  if (reply?.success !== true) return;
  showSlideUpPanelSuccess(
    AlertKinds.TYPE_SUCCESS_POSITIVE_ALERT,
    t('common.successTitle'),
    t('ltePrepaid.voiceActivationsuccessMsg'),
    () => openRoute('hbbVoicePackage', { title }, navigator),
  );
}

/** Home-broadband voice: open when active, else offer to activate it first. */
export async function openHbbVoicePackage(navigator: unknown, params: NavParams): Promise<void> {
  const reply = await ajaxCall(createUrl('LteVoiceServices', 'getVoiceStatus'), {});
  if (reply?.success !== true) return;
  const data = (reply.data ?? {}) as { voice_status?: unknown; voice_package?: unknown };
  // An empty or missing status opens nothing, while any filled one other than 'active' leads to
  // the offer below.
  if (!data.voice_status) return;
  if (data.voice_status === 'active') {
    openRoute('hbbVoicePackage', { title: params.title }, navigator);
    return;
  }
  showTwoButtonBottomPanel(
    t('dashboard_v2.otherServices.activateVoiceTitle'),
    t('dashboard_v2.otherServices.activateVoiceCont'),
    t('button.activate'),
    () => quietly(activateHbbVoicePackage(data.voice_package, 'activate', navigator, params.title)),
    t('button.later'),
    undefined,
    true,
  );
}
