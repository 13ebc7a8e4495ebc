import { ajaxCall, createUrl, type ApiResponse, type RequestParams } from '../../core/api';
import { getConfig } from '../../core/config/configStore';
import { AuthActionTypes, StorageKeys } from '../../core/constants';
import { countsAsTrue, isPlainRecord } from '../../core/flags';
import { dispatchToStore, selectSlice } from '../../core/storeAccess';
import { showErrorSlideUpPanel } from '../../core/messages';
import { GET_BILL_AMOUNT } from './state/paymentSlice';

// Requests of the payment screens. Each resolves to the reply or to nothing, as `ajaxCall` does.

const dataOf = (reply: ApiResponse | undefined): Record<string, unknown> =>
  isPlainRecord(reply?.data) ? reply.data : {};

const succeeded = (reply: ApiResponse | undefined): reply is ApiResponse => reply?.success === true;

/**
 * The signed-in identity's wallet id; asked of the server when the store has none. A failure
 * shows its own panel (the client's is off for this request) and gives nothing.
 */
export async function validateWalletIdAvailability(): Promise<string | undefined> {
  const stored = selectSlice<{ authValidation?: { walletId?: unknown } }>('userAuth')?.authValidation
    ?.walletId;
  if (typeof stored === 'string' && stored !== '') return stored;
  const reply = await ajaxCall(createUrl('authProxy', 'getWalletId'), {}, true, 'POST', 30000, false, true);
  if (!reply) return undefined;
  const walletId = dataOf(reply).walletId;
  if (succeeded(reply) && typeof walletId === 'string' && walletId !== '') {
    dispatchToStore({ type: AuthActionTypes.UPDATE_WALLET_ID, payload: walletId });
    return walletId;
  }
  const eligibility = isPlainRecord(reply.popupEligibility) ? reply.popupEligibility : undefined;
  if (!succeeded(reply) && eligibility)
    showErrorSlideUpPanel('common.failTitle', String(eligibility.message ?? ''));
  else showErrorSlideUpPanel('common.failTitle', 'error.system');
  return undefined;
}

/** The body of a saved-card request: the wallet id under single sign-on; nothing when it has none. */
export async function savedCardBody(): Promise<RequestParams | undefined> {
  if (!countsAsTrue(await getConfig(StorageKeys.CID_LOGIN))) return {};
  const walletId = await validateWalletIdAvailability();
  return walletId ? { walletId } : undefined;
}

export interface BillAmountQuery {
  conn_ref: string;
  conn_lob: string;
  conn_type: string;
}

/**
 * A connection's amount due into the `payment` slice: a function action whose promise settles
 * once "GET_BILL_AMOUNT" is dispatched. A failed fetch stores 0.
 */
export const getBillAmount =
  (query: BillAmountQuery) =>
  async (dispatch: (action: unknown) => unknown): Promise<void> => {
    const tamvo = query.conn_type === 'TAMVOPAY';
    const reply = tamvo
      ? await ajaxCall(createUrl('bill', 'getTamvoPayAmount'), { tamvo_ref: query.conn_ref }, true)
      : await ajaxCall(
          createUrl('bill', 'getTotalBill'),
          { bill_lob: query.conn_lob, bill_conn: query.conn_ref, bill_connType: query.conn_type },
          true,
        );
    const billTotal = succeeded(reply) ? (tamvo ? dataOf(reply).billAmount : dataOf(reply).billTotal) : 0;
    dispatch({ type: GET_BILL_AMOUNT, payload: { billTotal: billTotal ?? 0 } });
  };

export const fetchTamvoPayAmount = (tamvoRef: string) =>
  ajaxCall(createUrl('bill', 'getTamvoPayAmount'), { tamvo_ref: tamvoRef }, true);

export const fetchNumberDetails = (number: string) =>
  ajaxCall(createUrl('bill', 'getNumberDetails'), { number }, true);

export const replyData = dataOf;
export const isSuccess = succeeded;
