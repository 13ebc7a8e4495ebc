import { ajaxCall, createUrl, type ApiResponse, type RequestParams } from '../../core/api';
import { savedCardBody } from '../payment';

/**
 * A request of the saved-card family under the wallet id rule: `null` when a sign-on user has no
 * wallet id (nothing was sent; the check showed its message), else the reply or nothing.
 */
export async function cardRequest(
  action: string,
  fields: RequestParams = {},
): Promise<ApiResponse | undefined | null> {
  const wallet = await savedCardBody();
  if (!wallet) return null;
  return ajaxCall(createUrl('pcg', action), { ...fields, ...wallet }, true);
}

export const succeeded = (reply: ApiResponse | undefined | null): reply is ApiResponse & { success: true } =>
  reply?.success === true;

/** The outcome of a card page, asked once its close address was seen. */
export const fetchCardStatus = (trnId: string) =>
  ajaxCall(createUrl('pcg', 'getCardStatus'), { trn_id: trnId }, true);

export const removeOtherDeviceCard = (cardId: unknown) =>
  ajaxCall(createUrl('pcg', 'removeOtherDeviceCard'), { card_id: cardId as string }, true);
