import { createElement } from 'react';
import { doNothing, messagePictures, showAlertPlain, showConfirm } from '../../../core/messages';
import { CaptionRows } from '../components/CaptionRows';
import { reloadOnScreen } from '../onScreen';
import { askToTopUp } from '../payAndReturn';
import { askHbb, succeeded } from '../requests';
import { recordOf, spaced, textOf } from '../serverTexts';

export const VOICE_ROUTE = 'hbbVoicePackage';

export interface VoicePlanItem {
  amount?: string;
  amountText?: string;
  planTypeInfo?: string;
  bodyContent?: unknown[];
  isActivated?: boolean;
  packageId?: string;
  confirmMsg?: unknown[];
}
export interface VoicePackages {
  hasPlan?: boolean;
  mainTitle?: string;
  planTitleColor?: string;
  actButtonText?: string;
  confirmTitle?: string;
  confirmButtonCancelText?: string;
  confirmButtonActivateText?: string;
  plans?: VoicePlanItem[];
}
export interface VoiceCurrentPlan {
  hasPlan?: boolean;
  currentPlanTitle?: string;
  currentPlanDetails?: unknown[];
  actionButtonText?: string;
  actionCancelText?: string;
  confirmTitle?: string;
  deactivationMsg?: string;
  packageId?: string;
}

/** The change the user asked for: what is acted on and whose texts the box shows. */
export interface VoiceChange {
  actionType: 'ACTION_ACTIVATE' | 'ACTION_DEACTIVATE';
  /** The pack for an activation, the current plan for every deactivation. */
  record: VoicePlanItem | VoiceCurrentPlan;
  packages?: VoicePackages;
  current?: VoiceCurrentPlan;
}

/** The confirmation box's texts for a change. */
export function voiceBoxOf(change: VoiceChange) {
  if (change.actionType === 'ACTION_ACTIVATE')
    return {
      title: textOf(change.packages?.confirmTitle),
      rows: (change.record as VoicePlanItem).confirmMsg ?? [],
      lines: [] as string[],
      cancelText: textOf(change.packages?.confirmButtonCancelText),
      confirmText: textOf(change.packages?.confirmButtonActivateText),
    };
  return {
    title: textOf(change.current?.confirmTitle),
    rows: [],
    lines: textOf(change.current?.deactivationMsg) === '' ? [] : [textOf(change.current?.deactivationMsg)],
    cancelText: textOf(change.current?.actionCancelText),
    confirmText: textOf(change.current?.actionButtonText),
  };
}

/**
 * After a top-up the screen on show is a new one: the remembered change is asked again in the
 * app's own confirmation, not in the box of the screen that asked first.
 */
export function askAgainAfterTopUp(change: VoiceChange): void {
  const box = voiceBoxOf(change);
  const content = createElement(CaptionRows, {
    rows: box.rows.length > 0 ? box.rows : box.lines.map((line) => ({ caption: line })),
  });
  showConfirm(
    spaced(box.title),
    undefined,
    () => void changeVoicePlan(change),
    doNothing,
    spaced(box.confirmText),
    spaced(box.cancelText),
    content,
  );
}

/** Sends the change; a short balance leads to the payment hub and back to the same question. */
export async function changeVoicePlan(change: VoiceChange): Promise<void> {
  const reply = await askHbb('LteVoicePackages', 'ManageVoicePlan', {
    actionType: change.actionType,
    packageId: change.record.packageId,
  });
  if (!succeeded(reply)) return;
  if (reply.insufficient === true) {
    askToTopUp(reply.msg, VOICE_ROUTE, () => askAgainAfterTopUp(change));
    return;
  }
  const msg = recordOf(reply.msg) ?? {};
  showAlertPlain(spaced(msg.title), textOf(msg.body), messagePictures.success, () =>
    reloadOnScreen(VOICE_ROUTE),
  );
}
