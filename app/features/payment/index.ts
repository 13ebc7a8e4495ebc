// What other features use of the payments.
export { getTmpPayAmount } from './amountEncryption';
export { getBillAmount, savedCardBody, validateWalletIdAvailability, type BillAmountQuery } from './requests';
export { getSuccessPayType, type PayNumberRecord } from './submission/payRecords';
export type { PaymentMethodOption } from './methods/paymentMethods';
export type { PaymentNumberEntry } from './lines/numberLines';
export type { PaymentRouteParams } from './routeParams';
