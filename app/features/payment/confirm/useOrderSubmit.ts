import { useCallback } from 'react';
import { ajaxCall, createUrl } from '../../../core/api';
import {
  newConnectionOrderRequest,
  orderConfirmationParams,
  queueOrderPictures,
  showPaidOrderFailure,
} from '../checkout/newConnectionOrder';
import type { ConfirmPaymentParams } from './confirmRequests';

type Navigation = { navigate: (name: string, params?: object) => void };

/** A new connection that is paid for but whose order has not reached the server yet. */
export interface PaidOrder {
  paymentRecId: string;
}

/**
 * The submission of a paid new-connection order. The payment is already taken, so a failed
 * submission keeps the order: the panel names the payment reference and offers to send the order
 * again (never to pay again); `onPaidOrder` lets the screen keep it.
 */
export function useOrderSubmit(
  params: ConfirmPaymentParams,
  navigation: Navigation,
  spinner: (on: boolean) => void,
  onPaidOrder: (order: PaidOrder | null) => void,
) {
  const submit = useCallback(
    async (paymentRecId: string): Promise<boolean> => {
      const data = params.paymentData ?? {};
      spinner(true);
      const reply = await ajaxCall(
        createUrl('order', 'SubmitOrder', 'o2a'),
        newConnectionOrderRequest(paymentRecId, data, true),
        false,
      );
      if (reply?.success !== true) {
        onPaidOrder({ paymentRecId });
        spinner(false);
        showPaidOrderFailure(
          paymentRecId,
          () => void submit(paymentRecId),
          () => undefined,
        );
        return false;
      }
      onPaidOrder(null);
      queueOrderPictures(reply.order_id, data.ImageArray);
      spinner(false);
      navigation.navigate('orderConfirmation', orderConfirmationParams(reply, paymentRecId, data));
      return true;
    },
    [params.paymentData, navigation, spinner, onPaidOrder],
  );
  return submit;
}
