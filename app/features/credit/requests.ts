/*
 * Gives the credit code one way to post a request and one test for its success, so callers share
 * the same reading of a reply.
 */
import { createUrl } from '../../core/api/address';
import { ajaxCall } from '../../core/api/ajaxCall';
import type { ApiResponse } from '../../core/api/types';

/** One request of the credit screens, in the default segment. */
export function ask(
  controller: string,
  action: string,
  body: Record<string, unknown> = {},
  showSpinner = true,
): Promise<ApiResponse | undefined> {
  // The spinner is on unless the caller passes false, as a screen with its own loading view does.
  return ajaxCall(createUrl(controller, action), body, showSpinner);
}

/**
 * An undefined reply counts as failure. As a type guard it also lets callers use `reply.data`
 * without a further check.
 */
export const succeeded = (reply: ApiResponse | undefined): reply is ApiResponse => reply?.success === true;
