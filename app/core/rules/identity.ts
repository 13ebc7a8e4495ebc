import { testPattern, toText } from './patterns';

const NIC_OLD = /^[0-9]{9}(v|V|X|x){1}$/;
const NIC_NEW = /^[0-9]{12}$/;
const EMAIL = /^([\w-]+(?:\.[\w-]+)*)@((?:[\w-]+\.)*\w[\w-]{0,66})\.([a-z]{2,6}(?:\.[a-z]{2})?)$/i;

/** The national identity number itself when valid (nine digits and v/x, or twelve digits), else false. */
export function validateNic(nic: unknown): string | false {
  if (typeof nic !== 'string') return false;
  return NIC_OLD.test(nic) || NIC_NEW.test(nic) ? nic : false;
}

/** True when the identity number holds a character that is not allowed. */
export function isNotAllowedNIC(id: unknown): boolean {
  const text = toText(id);
  return text !== '' && testPattern('notAllowedNICFormat', text);
}

/** An identity number of any kind: the trimmed text when acceptable, else false. */
export function validateIdNumberFormat(id: unknown): string | false {
  const text = toText(id).trim();
  return text.length > 2 && !isNotAllowedNIC(text) ? text : false;
}

export function validateEmail(text: unknown): boolean {
  return EMAIL.test(toText(text));
}
