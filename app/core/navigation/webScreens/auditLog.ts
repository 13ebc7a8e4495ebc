/*
 * Builds the audit-log entry of a chat-assistant event and dispatches it to the app store. The
 * entry mixes the caller's options with the platform and the current account, both read at the
 * time of the call.
 */
import { appContext } from '../../appContext';
import { AppActionTypes } from '../../constants';
import { getAppStore } from '../../storeAccess';
import { getPlatform } from '../../../platform/os';

export interface ZivaAuditOptions {
  loadingType?: unknown;
  reqConnection?: unknown;
  journeyTag?: unknown;
  reason?: unknown;
  status?: unknown;
  [name: string]: unknown;
}

/** The audit-log entry of one chat-assistant event. */
export function zivaAuditLogPayload(screen: string, options: ZivaAuditOptions = {}): Record<string, unknown> {
  // Defaults replace only undefined, so a null reason stays null. The rest is spread last into the
  // entry and wins: an option named os replaces the platform value.
  const {
    loadingType = null,
    reqConnection,
    journeyTag,
    reason = 'success',
    status = 'success',
    ...rest
  } = options;
  const os = getPlatform();
  const currAcc = appContext.currAcc as { conn?: unknown } | undefined;
  return {
    logAction: 'click',
    screen,
    loadingType,
    App_id: 'QXA',
    app_id: 'QXA',
    req_connection: reqConnection || currAcc?.conn,
    journey_tag: journeyTag || screen,
    user_device_os_information: os,
    user_device_os: os,
    os,
    reason,
    success_failure_status: status,
    status,
    ...rest,
  };
}

/** Records a chat-assistant event in the operator's audit log; before the store exists, nothing. */
export function sendZivaAuditLog(screen: string, options: ZivaAuditOptions = {}): void {
  const store = getAppStore();
  if (!store) return;
  // The parameter default does not cover null, which would throw when destructured, hence the
  // fallback to {}.
  store.dispatch({
    type: AppActionTypes.SEND_AUDIT_LOG,
    payload: zivaAuditLogPayload(screen, options ?? {}),
  });
}
