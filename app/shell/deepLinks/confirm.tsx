import { ajaxCall, createUrl } from '../../core/api';
import { CommonActionTypes } from '../../core/constants';
import { dispatchToStore } from '../../core/storeAccess';
import { ALERT_TYPE_USER_INPUT } from '../../core/utils/shortcuts';
import {
  showSlideUpPanelSingleButton,
  showSwipeablePanelComponent,
  showTwoButtonBottomPanel,
} from '../../core/messages';
import { ConfirmationBody, ConfirmationButtons } from './ConfirmationContent';
import { getUrlParamsFromDeepLink } from '../../core/navigation/deepLinks/parseDeepLink';
import { runDeepLinkAction } from './resolve';
import { isRecord, type LinkData, type LinkRun } from '../../core/navigation/deepLinks/run';
import type { ActionEndpoint, LinkingConfirmation } from '../../core/navigation/deepLinks/types';
import { quietly } from '../../core/navigation/cta/quietly';

/*
 * Fields the network client fills from the user's own data and the device: it keeps a caller's
 * value for several of them, so a link's value would be sent in place of the user's own.
 */
const CLIENT_FIELDS = new Set([
  'imsi',
  'appLanguage',
  'nic',
  'deviceManufacturer',
  'deviceBrand',
  'deviceModel',
  'deviceModelId',
  'deviceOs',
  'device_os',
  'deviceOsVersion',
  'deviceCarrier',
  'appVersion',
  'appBuildNo',
  'ver_code',
  'ver_name',
  'network_type',
  'appReadableVersion',
  'imei',
  'device_type',
  'uniq_id',
  'route',
  'routeName',
  'customerId',
  'appId',
  'token',
  'walletId',
  'lob',
  'conn',
  'connType',
  'isHybrid',
  'dev',
  'codeVersion',
  'isCidLogin',
  'primary_conn',
  'nic_ref',
  'test_mode',
  'traceId',
]);

/** A link's own query values, without any that would stand in for the user's data. */
function linkFields(params: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  if (!isRecord(params)) return fields;
  for (const [name, value] of Object.entries(params)) {
    if (CLIENT_FIELDS.has(name)) continue;
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number')
      fields[name] = value;
  }
  return fields;
}

// The controller and action become part of the request address; only plain names may.
const NAME = /^[A-Za-z0-9_-]{1,64}$/;

function endpointOf(value: unknown): ActionEndpoint | undefined {
  if (!isRecord(value)) return undefined;
  const { controller, action, params } = value;
  if (typeof controller !== 'string' || !NAME.test(controller)) return undefined;
  if (typeof action !== 'string' || !NAME.test(action)) return undefined;
  return { controller, action, params: isRecord(params) ? params : {} };
}

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function closeSwipeablePanel(): void {
  dispatchToStore({ type: CommonActionTypes.SHOW_SWIPEABLE_PANEL, swipeablePanelConfig: { visible: false } });
}

function askForPin(endpoint: ActionEndpoint, data: Record<string, unknown>): void {
  dispatchToStore({
    type: CommonActionTypes.SHOW_SWIPEABLE_PANEL,
    swipeablePanelConfig: {
      visible: true,
      title: data.title,
      msg: data.body,
      alertType: ALERT_TYPE_USER_INPUT,
      inputCaption: data.inputCaption,
      singleMiddleButton: true,
      middleButton: {
        actionData: endpoint,
        text: data.btnText,
        // What the user typed goes last: the action's own parameters must not replace it.
        onPress: (pin: unknown) =>
          quietly(callAction(endpoint, { ...endpoint.params, secure_pin: String(pin ?? '') })),
      },
    },
  });
}

/** Calls the API action for the user; it may ask for a PIN, any number of times. */
async function callAction(endpoint: ActionEndpoint, fields: Record<string, unknown>): Promise<void> {
  const reply = await ajaxCall(createUrl(endpoint.controller, endpoint.action), { ...fields });
  if (!reply || reply.success !== true) return;
  const data = isRecord(reply.data) ? reply.data : {};
  if (reply.needUserInput === true) askForPin(endpoint, data);
  else showSlideUpPanelSingleButton(textOrUndefined(data.title), textOrUndefined(data.message));
}

function resolveFurther(link: unknown, run: LinkRun): void {
  const parsed = getUrlParamsFromDeepLink(link);
  if (parsed) quietly(runDeepLinkAction(parsed, run));
}

function performConfirmed(confirmation: LinkingConfirmation, run: LinkRun): void {
  closeSwipeablePanel();
  if (confirmation.actionType === 'BE_CALL') {
    const endpoint = endpointOf(confirmation.actionEndpoint);
    if (endpoint) quietly(callAction(endpoint, endpoint.params));
    else console.warn('[deep links] a confirmation named an action that is not a plain API name');
  } else if (confirmation.actionType === 'DEEPLINK') {
    resolveFurther(confirmation.actionEndpoint, run);
  }
}

function askInHtml(confirmation: LinkingConfirmation, perform: () => void, run: LinkRun): void {
  const optional = isRecord(confirmation.optionalAction) ? confirmation.optionalAction : undefined;
  const followOptional = () => {
    closeSwipeablePanel();
    resolveFurther(optional?.deepLink, run);
  };
  showSwipeablePanelComponent(
    confirmation.confirmTitle,
    null,
    null,
    () => {},
    '',
    <ConfirmationBody
      html={confirmation.confirmBody}
      linkText={optional ? textOrUndefined(optional.text) : undefined}
      onLinkPress={optional ? followOptional : undefined}
    />,
    () => {},
    <ConfirmationButtons
      closeText={confirmation.btnCloseText}
      actionText={confirmation.btnActionText}
      onClose={closeSwipeablePanel}
      onAction={perform}
    />,
    false,
    false,
    null,
    () => {},
    undefined,
    false,
    null,
    true,
  );
}

/**
 * The confirmation flow of a "confirm=yes" link: the server's question first, then on the
 * user's yes an API call on their behalf or a further link.
 */
export async function runLinkingConfirmation(link: LinkData, run: LinkRun): Promise<void> {
  const reply = await ajaxCall(createUrl('actionLinking', 'getLinkingConfirmation'), {
    ...linkFields(link.params),
    actionType: typeof link.navId === 'string' ? link.navId : '',
  });
  if (!reply || reply.success !== true || !isRecord(reply.data) || !reply.data.actionEndpoint) return;
  const confirmation = reply.data as LinkingConfirmation;
  const perform = () => performConfirmed(confirmation, run);
  if (confirmation.noConfirm === true) perform();
  else if (confirmation.contentType === 'html') askInHtml(confirmation, perform, run);
  else {
    showTwoButtonBottomPanel(
      confirmation.confirmTitle,
      confirmation.confirmBody,
      confirmation.btnActionText,
      perform,
      confirmation.btnCloseText,
    );
  }
}
