// What other features use of the sign-in.
export { reopenAfterProviderReturn } from './screens/providerReturn';
