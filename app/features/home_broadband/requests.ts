import { createUrl } from '../../core/api/address';
import { ajaxCall } from '../../core/api/ajaxCall';
import type { ApiResponse } from '../../core/api/types';

/** One request of the home-broadband screens, in the default segment, with the spinner. */
export function askHbb(
  controller: string,
  action: string,
  body: Record<string, unknown> = {},
): Promise<ApiResponse | undefined> {
  return ajaxCall(createUrl(controller, action), body);
}

/** The operator writes success as true or 1. */
export const succeeded = (reply: ApiResponse | undefined): reply is ApiResponse =>
  reply?.success === true || (reply?.success as unknown) === 1;

/**
 * The current line's package record (`LteCurrentPackage`), asked with the common fields only; the
 * friend's line has its own request in the help-a-friend journey.
 */
export const getCurrentLtePackage = () => askHbb('LtePackage', 'getCurrentLtePackage');
