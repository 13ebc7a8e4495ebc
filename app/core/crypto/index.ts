export {
  aesEncryption,
  getSHA256Hash,
  hashConnNumber,
  getEncryptedNum,
  type HashListItem,
} from './pseudonym';
export { encrypt, type CipherEncoding } from './rsa';
export { KeyConstants } from './keyConstants';
