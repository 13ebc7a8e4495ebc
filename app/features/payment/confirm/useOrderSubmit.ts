import { useCallback } from 'react';
import type { ApiResponse } from '../../../core/api';
import { showErrorSlideUpPanel } from '../../../overlays/messages';
import {
  newConnectionOrderBody,
  queueOrderPictures,
  submitNewConnectionOrder,
} from '../order/newConnectionOrder';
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
  t: (key: string, values?: Record<string, unknown>) => string,
) {
  const submit = useCallback(
    async (paymentRecId: string): Promise<boolean> => {
      const data = params.paymentData ?? {};
      spinner(true);
      const reply: ApiResponse | undefined = await submitNewConnectionOrder(
        newConnectionOrderBody(data, paymentRecId, true),
      );
      if (reply?.success !== true) {
        onPaidOrder({ paymentRecId });
        spinner(false);
        showErrorSlideUpPanel(
          'payment.mainTitle',
          `${t('payment.orderSubmitFAil')}\n${t('payment.paidOrderReference', { reference: paymentRecId })}`,
          () => void submit(paymentRecId),
          'button.tryAgain',
        );
        return false;
      }
      onPaidOrder(null);
      queueOrderPictures(reply.order_id, data.ImageArray);
      spinner(false);
      navigation.navigate('orderConfirmation', {
        response: reply,
        simName: data.sim,
        emailAddr: data.altEmail,
        totalAmount: data.totalam,
        delAddr: data.DelADD,
      });
      return true;
    },
    [params.paymentData, navigation, spinner, onPaidOrder, t],
  );
  return submit;
}
