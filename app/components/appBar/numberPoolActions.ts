import { ajaxCall, createUrl } from '../../core/api';
import { NumberPoolActionTypes } from './numberPoolActionTypes';

// Type aliases, not interfaces: a store's dispatch takes any record with a `type`.
export type SelectNumberAction = {
  type: typeof NumberPoolActionTypes.SELECT_NUMBER;
  payload: { mobileNumber: string };
};

export type ReadOrderListAction = {
  type: typeof NumberPoolActionTypes.READ_ORDER_LIST;
  payload: unknown;
};

type Dispatch = (action: SelectNumberAction | ReadOrderListAction) => unknown;

/** With a dispatch function the action is dispatched and nothing returned; else it is returned. */
export function selectMobileNumber(
  mobileNumber: string,
  dispatch: Dispatch | null = null,
): SelectNumberAction | void {
  const action: SelectNumberAction = { type: NumberPoolActionTypes.SELECT_NUMBER, payload: { mobileNumber } };
  if (dispatch) {
    dispatch(action);
    return;
  }
  return action;
}

/**
 * The order list of the new-connection flow. The step also works as a function action: the
 * store's dispatch, when it hands one, is used in place of the given one.
 */
export function loadOrders(dispatch?: Dispatch): (storeDispatch?: Dispatch) => Promise<void> {
  return async (storeDispatch) => {
    const reply = await ajaxCall(createUrl('orderUd', 'orderList', 'o2a'), {}, true);
    if (reply?.success === true) {
      (storeDispatch ?? dispatch)?.({ type: NumberPoolActionTypes.READ_ORDER_LIST, payload: reply.data });
    }
  };
}
