/*
 * Decides what the user sees when a server reply is not a success. `onFailedReply` joins the reply
 * with its request's parameters and the `noErrorPanel` flag, and the first entry of `failureCases`
 * that applies shows its panel or stays silent. The order of that list is the policy: notices that
 * cannot be silenced, then the quiet flags, then the special panels, then a catch-all. Presses
 * lead on to payment, the server-made buttons, the deletion follow-up or sign-out. Failed GET
 * replies and network failures skip the list. The state shared between replies is
 * `appContext.showAppDown`, which holds back a repeated maintenance notice.
 */
import { createElement } from 'react';
import { appContext } from '../../core/appContext';
import { AlertKinds, CommonActionTypes } from '../../core/constants';
import { dispatchToStore } from '../../core/storeAccess';
import { t } from '../../i18n/lookup';
import {
  messagePictures,
  showErrorSlideUpPanel,
  showSlideUpPanelNotice,
  showSwipeablePanelComponent,
  showSwipeablePanelComponent2,
  showTwoButtonBottomPanel,
} from '../../core/messages';
import type { ApiResponse, RequestParams } from '../../core/api/types';
import { deletionNoticeAction } from './deletion';
import { ErrorButtonRow } from './ErrorButtonRow';
import { onErrorBtnPressed, type ErrorPanelButtonFields } from './errorButtons';
import { maintenanceChangeAccount } from './maintenance';
import { openRoute } from './routes';
import { signOutOnce } from './signOut';
import { openAutopayServices } from './webScreen';

/** One failed reply as the cases see it. */
export interface FailedReply {
  reply: ApiResponse;
  params: RequestParams;
  /**
   * Each case decides for itself whether to obey this; the insufficient balance, two-button and
   * automatic-payment panels are shown regardless.
   */
  noErrorPanel: boolean;
}

/**
 * `applies` is run on entry after entry until one matches, so it must only look at the reply. A
 * match ends the search even when `handle` then shows nothing.
 */
interface FailureCase {
  name: string;
  applies(f: FailedReply): boolean;
  /** Shows at most one panel; the quiet flags it honours are its own business. */
  handle(f: FailedReply): void;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Turns '' into undefined so that `??` moves on to the default; on its own, `??` would keep the
 * empty text.
 */
const textOrUndefined = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v : undefined;

const failTitle = (reply: ApiResponse): string => textOrUndefined(reply.title) ?? 'common.failTitle';

// A reply that names neither what failed nor why still gets a message, never an empty panel.
const failMessage = (reply: ApiResponse): ApiResponse['info'] =>
  textOrUndefined(reply.info) ?? (textOrUndefined(reply.title) ? reply.info : 'error.system');

const doNothing = (): void => undefined;

function hideSwipeablePanel(): void {
  dispatchToStore({ type: CommonActionTypes.HIDE_SWIPEABLE_PANEL });
}

function buttonOf(reply: ApiResponse, side: 'leftButton' | 'rightButton'): ErrorPanelButtonFields {
  const content = isRecord(reply.buttonContent) ? reply.buttonContent : {};
  const button = content[side];
  // An empty object in place of a missing button lets the row be drawn with blank labels and a
  // press that only hides the panel.
  return isRecord(button) ? (button as ErrorPanelButtonFields) : {};
}

/** A press hides the panel, then runs the button when it names both what to do and where. */
function pressOf(button: ErrorPanelButtonFields): () => void {
  return () => {
    hideSwipeablePanel();
    // A navigate button needs an address here too, though it never uses it; any non-empty text
    // will do.
    if (textOrUndefined(button.type) && textOrUndefined(button.url)) void onErrorBtnPressed(button);
  };
}

/**
 * A given `onRightPress` replaces the right button's own action completely, including the hiding
 * of the panel, so it has to hide the panel itself.
 */
function buttonRow(reply: ApiResponse, onRightPress?: () => void) {
  const left = buttonOf(reply, 'leftButton');
  const right = buttonOf(reply, 'rightButton');
  return createElement(ErrorButtonRow, {
    leftText: left.text ?? '',
    rightText: right.text ?? '',
    onLeftPress: pressOf(left),
    onRightPress: onRightPress ?? pressOf(right),
  });
}

function showDeletionNotice(reply: ApiResponse, okFn: () => void): void {
  showSlideUpPanelNotice(
    'Refresh the app',
    messagePictures.appLogoVersionUpdate,
    reply.info,
    okFn,
    'button.ok',
  );
}

// Some replies carry the code as text.
const deletionCode = (reply: ApiResponse): number | undefined =>
  reply.code === undefined || reply.code === null || (reply.code as unknown) === ''
    ? undefined
    : Number(reply.code);

/**
 * The two flags are spelled differently: `noErrMsg` in the reply, `noErrorMsg` in the request.
 * Either one is enough.
 */
const quiet = ({ reply, params }: FailedReply): boolean => Boolean(reply.noErrMsg || params.noErrorMsg);

/** Tried in this order; the first that applies is the only one handled. */
export const failureCases: readonly FailureCase[] = [
  {
    // Maintenance and deletions are shown whatever the quiet flags say.
    name: 'maintenance',
    // An empty object still counts as maintenance; `true` or a text does not.
    applies: ({ reply }) => isRecord(reply.maintenance),
    handle: ({ reply }) => {
      const maintenance = reply.maintenance ?? {};
      // Several requests can fail during one outage, and only the first puts up the notice.
      // Nothing in this module sets the flag back.
      if (!appContext.showAppDown) {
        const okFn = maintenance.webViewFeatureDown
          ? doNothing
          : () => {
              maintenanceChangeAccount(reply.fullAppDown).catch((error: unknown) =>
                console.warn('[failurePolicy] maintenance switch failed', error),
              );
            };
        showSlideUpPanelNotice(
          maintenance.maintenanceHeader,
          messagePictures.appLogoVersionUpdate,
          maintenance.maintenanceText,
          okFn,
          'button.ok',
        );
      }
      appContext.showAppDown = true;
    },
  },
  {
    name: 'connectionDeleted',
    // A code sent as '1' is read as 1. A missing or empty code gives undefined, and text that is
    // no number gives NaN; neither equals a deletion code, so such replies go on to the later
    // cases.
    applies: ({ reply }) => deletionCode(reply) === 1 || deletionCode(reply) === 2,
    handle: ({ reply }) => showDeletionNotice(reply, deletionNoticeAction(deletionCode(reply) as 1 | 2)),
  },
  {
    name: 'profileDeleted',
    // Kept apart from codes 1 and 2 because its OK wipes the device's data and closes the app,
    // where theirs rebuild the account list.
    applies: ({ reply }) => deletionCode(reply) === 3,
    handle: ({ reply }) => showDeletionNotice(reply, deletionNoticeAction(3)),
  },
  { name: 'quiet', applies: quiet, handle: doNothing },
  {
    name: 'insufficientBalance',
    applies: ({ reply }) => Boolean(reply.insufficient || reply.creditExceed),
    handle: ({ reply, params }) => {
      // When a reply sets both flags, the credit limit wording wins for the title and the pay
      // button.
      const exceeded = Boolean(reply.creditExceed);
      const billTotal = reply.packAmount ?? 0;
      showTwoButtonBottomPanel(
        exceeded ? t('common.creditExceed') : t('common.insufficientBalanceTitle'),
        reply.info,
        exceeded ? t('button.pay') : t('button.rechargeNow'),
        () => openRoute('payment', { payNumber: params.conn_frnd, billTotal }),
        t('button.cancel'),
        doNothing,
      );
    },
  },
  {
    name: 'alertNew',
    applies: ({ reply }) => reply.alertType === AlertKinds.ALERT_TYPE_NEW,
    handle: ({ reply, noErrorPanel }) => {
      // Even when silenced, this case has been chosen, so a `showTwoButtonView` in the same reply
      // is not tried any more.
      if (!noErrorPanel) showErrorSlideUpPanel(failTitle(reply), failMessage(reply));
    },
  },
  {
    name: 'twoButtonView',
    // Tried before the swipeable types, so a reply marked as both gets the two-button row.
    applies: ({ reply }) => Boolean(reply.showTwoButtonView),
    handle: ({ reply }) =>
      showSwipeablePanelComponent(
        textOrUndefined(reply.title),
        textOrUndefined(reply.info),
        null,
        null,
        '',
        undefined,
        doNothing,
        buttonRow(reply),
        true,
      ),
  },
  {
    name: 'swipeable',
    applies: ({ reply }) => reply.alertType === AlertKinds.ALERT_TYPE_SWIPEABLE,
    handle: ({ reply, noErrorPanel }) => {
      if (noErrorPanel) return;
      // Of the two `true` arguments, the first shows the default buttons and the second picks the
      // single middle button.
      showSwipeablePanelComponent(
        reply.title,
        reply.info,
        null,
        doNothing,
        'button.ok',
        undefined,
        doNothing,
        null,
        true,
        true,
        t('button.ok'),
        doNothing,
      );
    },
  },
  {
    name: 'swipeableUpdate',
    applies: ({ reply }) => reply.alertType === AlertKinds.ALERT_TYPE_SWIPEABLE_UPDATE,
    handle: ({ reply, noErrorPanel }) => {
      if (noErrorPanel) return;
      // Anything but an object becomes {}, so the panel opens without a title or text where
      // reading the fields of a missing value would throw.
      const update = isRecord(reply.updateAppData) ? reply.updateAppData : {};
      showSwipeablePanelComponent(
        update.alertTitle,
        textOrUndefined(update.alertMessage),
        null,
        doNothing,
        'button.ok',
        null,
        doNothing,
        null,
        true,
        false,
        null,
        doNothing,
        undefined,
        true,
        update,
      );
    },
  },
  {
    name: 'autoPaymentOffer',
    applies: ({ reply }) => Boolean(reply.remCard),
    handle: ({ reply }) =>
      showSwipeablePanelComponent2(
        reply.title,
        reply.info,
        null,
        doNothing,
        'button.ok',
        undefined,
        doNothing,
        buttonRow(reply, () => {
          // The panel is hidden without waiting for the web screen to open.
          void openAutopayServices();
          hideSwipeablePanel();
        }),
        true,
        false,
        null,
        doNothing,
        undefined,
        false,
        null,
        false,
        { fontWeight: 'bold', fontSize: 18, color: 'black' },
      ),
  },
  {
    name: 'errorPanel',
    // Matches everything, so it has to stay last: a case placed after it would never be reached.
    applies: () => true,
    handle: ({ reply, noErrorPanel }) => {
      if (noErrorPanel) return;
      if (reply.error === 'invalid_access_token') {
        // Both callbacks of the panel get the same function, so they share one sign-out.
        const out = signOutOnce();
        showErrorSlideUpPanel(failTitle(reply), failMessage(reply), out, 'OK', out);
        return;
      }
      showErrorSlideUpPanel(failTitle(reply), failMessage(reply));
    },
  },
];

/** The case a failed reply falls under. */
export const failureCaseOf = (f: FailedReply): FailureCase =>
  failureCases.find((c) => c.applies(f)) ?? failureCases[failureCases.length - 1];

/** Shows at most one panel or notice for a reply whose `success` is not true. */
export function onFailedReply(reply: ApiResponse, params: RequestParams, noErrorPanel: boolean): void {
  failureCaseOf({ reply, params, noErrorPanel }).handle({ reply, params, noErrorPanel });
}

/** A failed GET reply: its message under the title its alert type picks. */
export function onFailedGetReply(reply: ApiResponse): void {
  // `reply.info` goes in as it is, without the 'error.system' fallback that `failMessage` gives
  // other replies.
  showErrorSlideUpPanel(
    reply.alertType === AlertKinds.ALERT_TYPE_NEW ? 'common.failTitle' : 'general.alertTitle',
    reply.info,
  );
}

/** A fetch outside the client failed for want of the network. */
export function onNetworkFailure(): void {
  // There is no reply to take words from, so both texts are fixed keys.
  showErrorSlideUpPanel('common.failTitle', 'error.onInternet');
}
