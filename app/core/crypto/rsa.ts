import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/asn1';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';

export type CipherEncoding = 'hex' | 'base64';

function readPublicKey(key: string) {
  const pem = key.includes('-----BEGIN')
    ? key
    : `-----BEGIN PUBLIC KEY-----\n${key.replace(/\s+/g, '')}\n-----END PUBLIC KEY-----`;
  const [message] = forge.pem.decode(pem);
  if (!message || (message.type !== 'PUBLIC KEY' && message.type !== 'RSA PUBLIC KEY')) {
    throw new Error('Not an RSA public key');
  }
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(message.body));
}

/**
 * Encrypts a text for the operator with RSA PKCS#1 v1.5 under a PEM public key. The marker tells
 * the operator what it got: "_1" after ciphertext, "__0" after the plain text when encryption
 * failed here (no usable key, a text too long for the key). Never throws.
 */
export function encrypt(
  text: string | number,
  key: string,
  encoding: CipherEncoding = 'hex',
  marker = true,
): string {
  const plain = String(text);
  try {
    if (encoding !== 'hex' && encoding !== 'base64') throw new Error(`Unknown encoding ${String(encoding)}`);
    const publicKey = readPublicKey(key);
    const sealed = publicKey.encrypt(forge.util.encodeUtf8(plain), 'RSAES-PKCS1-V1_5');
    const out = encoding === 'hex' ? forge.util.bytesToHex(sealed) : forge.util.encode64(sealed);
    return marker ? `${out}_1` : out;
  } catch {
    return marker ? `${plain}__0` : `${plain}_`;
  }
}
