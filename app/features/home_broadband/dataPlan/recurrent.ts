/*
 * Describes the data plans and sends a user's choice to activate or deactivate one. A
 * PendingChoice is turned into a request body by recurrentBody, and sendPlanChoice posts it and
 * handles the reply. A successful reply either says the balance is insufficient, which leads to a
 * top-up and a possible repeat of the same choice, or it ends in an alert. Depending on the
 * choice, closing that alert also reloads the data plan page.
 */
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants';
import { showAlertPlain } from '../../../core/messages';
import { reloadOnScreen } from '../onScreen';
import { askToRepeatAfterTopUp, askToTopUp } from '../payAndReturn';
import { askHbb, succeeded } from '../requests';
import { recordOf, spaced, textOf } from '../serverTexts';

export const PlanCategories = {
  RECURRENT: 'PLAN_TYPE_RECURRENT',
  WEEKEND: 'PLAN_TYPE_WEEKEND',
  TIMEBASE: 'PLAN_TYPE_TIMEBASE',
  CURRENT: 'PLAN_TYPE_CURRENT_PLAN',
} as const;
export type PlanCategory = (typeof PlanCategories)[keyof typeof PlanCategories];
export const ACTION_ACTIVATE = 'ACTION_ACTIVATE';
export const ACTION_DEACTIVATE = 'ACTION_DEACTIVATE';
export type PlanAction = typeof ACTION_ACTIVATE | typeof ACTION_DEACTIVATE;

export interface DataPlanItem {
  mainTitle?: string;
  planTypeText?: string;
  amountText?: string;
  planTypeInfo?: string;
  bodyContent?: unknown[];
  isActivated?: boolean;
  confirmMsg?: unknown[];
  planType?: string;
  packageId?: string;
}

export interface PlanSection {
  hasPlan?: boolean;
  mainTitle?: string;
  plans?: DataPlanItem[];
  planTitleColor?: string;
  actButtonText?: string;
  confirmTitle?: string;
  confirmButtonCancelText?: string;
  confirmButtonActivateText?: string;
  isActivatedMsgInfo?: string;
  isEligible?: boolean;
  notEligibleMsg?: string;
}

export interface CurrentDataPlan {
  hasPlan?: boolean;
  currentPlanTitle?: string;
  currentPlanDetails?: unknown[];
  actionButtonText?: string;
  actionCancelText?: string;
  confirmTitle?: string;
  deactivationMsg?: string;
  mainTitle?: string;
  packageId?: string;
}

/** The choice remembered from the tap on an action button until the next one. */
export interface PendingChoice {
  actionType: PlanAction;
  /** None for the current plan. */
  category?: PlanCategory;
  /**
   * The plan that was tapped. It is absent when the current plan itself is deactivated, and its
   * fields then go out as null or come from current.
   */
  item?: DataPlanItem;
  /**
   * The plan in force when the choice was made. Its packageId tells the server which package is
   * ended or replaced.
   */
  current?: CurrentDataPlan;
}

/** The body of LtePrepaid/ManageRecurrentPlan; null is sent as the text "null". */
export function recurrentBody(choice: PendingChoice): Record<string, unknown> {
  const current = choice.current;
  // A missing category marks the current plan. The action is then fixed to deactivation, whatever
  // actionType holds, and the same id fills both packageId and currentpackageId.
  if (!choice.category) {
    return {
      mainTitle: current?.mainTitle,
      planType: null,
      packageId: current?.packageId,
      actionType: ACTION_DEACTIVATE,
      planCategory: PlanCategories.CURRENT,
      packagePrice: null,
      currentpackageId: current?.packageId,
    };
  }
  const body: Record<string, unknown> = {
    mainTitle: choice.item?.mainTitle,
    planType: choice.item?.planType,
    packageId: choice.item?.packageId,
    actionType: choice.actionType,
    planCategory: choice.category,
    packagePrice: choice.item?.amountText,
  };
  // Activating a RECURRENT plan while hasPlan is true names the plan it replaces; activating a
  // WEEKEND plan in the same situation does not. A deactivation names the current package in
  // either case.
  const replacesCurrent =
    choice.actionType === ACTION_DEACTIVATE ||
    (choice.category === PlanCategories.RECURRENT && current?.hasPlan === true);
  // The key is added conditionally instead of being set to null, because a null would still be
  // sent, as text.
  if (replacesCurrent) body.currentpackageId = current?.packageId;
  return body;
}

/** After the plain success: a recurrent plan or any deactivation reloads the page on screen. */
const reloadsAfter = (choice: PendingChoice) =>
  choice.actionType === ACTION_DEACTIVATE || choice.category === PlanCategories.RECURRENT;

/** Sends the choice; also the repeat action after a top-up, with the same body. */
export async function sendPlanChoice(choice: PendingChoice): Promise<void> {
  // Built once so that the analytics event below reports the same values that were sent.
  const body = recurrentBody(choice);
  const reply = await askHbb('LtePrepaid', 'ManageRecurrentPlan', body);
  if (!succeeded(reply)) return;
  // This case arrives as a succeeded reply, so it must be tested before the success alert.
  if (reply.insufficient === true) {
    // A deactivation has no chosen plan: it is named by the current plan's title.
    const planName = choice.item
      ? `${textOf(choice.item.planType)} ${textOf(choice.item.mainTitle)}`
      : textOf(choice.current?.mainTitle);
    // The closure keeps the whole choice, so the repeat builds its body from the same object. If
    // the balance is still too low, the repeat passes through this branch again.
    askToTopUp(reply.msg, 'dataPlan', () =>
      askToRepeatAfterTopUp(reply.afterPayment, planName, () => void sendPlanChoice(choice)),
    );
    sendAnalyticsEvent(AnalyticsEvents.LTE_PREPAID_PACKAGE_CHANGE, {
      package_name: body.planType,
      package_id: body.packageId,
      size: body.mainTitle,
      price: body.packagePrice,
      date_range: '',
      effective_date: '',
    });
    return;
  }
  const msg = recordOf(reply.msg) ?? {};
  // Activating a WEEKEND or TIMEBASE plan leaves this undefined, so the alert closes without a
  // reload.
  const onOk = reloadsAfter(choice) ? () => reloadOnScreen('dataPlan') : undefined;
  showAlertPlain(spaced(msg.title), textOf(msg.body), undefined, onOk);
}
