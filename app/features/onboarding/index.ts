// What other features use of the sign-in.
export { reopenAfterProviderReturn } from './screens/providerReturn';
export type { AuthValidation, CidAccount, PinDeliveryOption, VerifyConnData } from './state/types';
export { normalizeConnNumber } from './legacy/connNumber';
