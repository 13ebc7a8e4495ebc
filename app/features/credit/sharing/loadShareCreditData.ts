import { createUrl } from '../../../core/api/address';
import { ajaxCall } from '../../../core/api/ajaxCall';
import { LOAD_SHARE_CREDIT } from './shareCreditSlice';

/**
 * Loads the current connection's credit-sharing status into the store: the reply's `data`, or
 * null after a failure or no reply. The dispatch resolves once it is stored; it never rejects.
 */
export function loadShareCreditData() {
  return async (dispatch: (action: { type: string; payload: unknown }) => unknown): Promise<void> => {
    let payload: unknown = null;
    try {
      const reply = await ajaxCall(createUrl('shareCredit', 'getShareCreditActStatus'), {}, true);
      if (reply?.success === true) payload = reply.data ?? null;
    } catch {
      payload = null;
    }
    dispatch({ type: LOAD_SHARE_CREDIT, payload });
  };
}
