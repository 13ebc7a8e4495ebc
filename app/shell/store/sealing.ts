// The persisted store's cipher lives with the native store's, which seals with it too.
export { deriveKey, openText, sealText } from '../../platform/sealing';
