import { createUrl } from '../../core/api/address';
import { ajaxCall } from '../../core/api/ajaxCall';
import type { ApiResponse } from '../../core/api/types';

/** The fields that have a value: an absent one is left out rather than sent as a placeholder. */
export function presentOnly(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined));
}

/** One request of the add-on screens in the default application segment. */
export function ask(
  controller: string,
  action: string,
  body: Record<string, unknown> = {},
  showSpinner = true,
  segment?: string,
): Promise<ApiResponse | undefined> {
  return ajaxCall(createUrl(controller, action, segment), body, showSpinner);
}

export const succeeded = (reply: ApiResponse | undefined): reply is ApiResponse => reply?.success === true;
