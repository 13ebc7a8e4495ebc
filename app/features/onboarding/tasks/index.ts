export { registerDevice } from './deviceRegistration';
export { postSignInChain } from './postSignIn';
export { getSavedCards, getWalletCards } from './cardLists';
export type { DeviceRegistrationInput } from './registrationInput';
export { signInWatchers } from './watchers';
