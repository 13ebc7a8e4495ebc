// What other features use of the payments.
export { getTmpPayAmount, payPubKey } from './amountEncryption';
export { ActionButton, type ActionButtonProps } from './components/ActionButton';
export { OfferSnackbar } from './components/OfferSnackbar';
export { PaymentOfferSection } from './components/PaymentOfferSection';
export { default as SendEreceipt } from './completion/SendEreceipt';
export { WebPaymentEndRedirection } from './checkout/webPaymentEnd';
export type { WebCheckoutParams } from './checkout/checkoutFlow';
export type { SelectedOfferPayload } from './offers/offerRules';
export type { PaymentCompletionParams } from './screens/SendEmail';
export { getBillAmount, savedCardBody, validateWalletIdAvailability, type BillAmountQuery } from './requests';
export { getSuccessPayType, type PayNumberRecord } from './submission/payRecords';
export type { PaymentMethodOption } from './methods/paymentMethods';
export type { PaymentNumberEntry } from './lines/numberLines';
export type { PaymentRouteParams } from './routeParams';
