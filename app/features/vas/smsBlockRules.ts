/** The most characters a sender name or number may have. */
export const SENDER_LENGTH = 15;

/** Whether a typed sender is long enough to send: more than one character, also without blanks. */
export const longEnough = (text: string): boolean => text.length > 1 && text.replace(/\s/g, '').length !== 1;

/** What the field keeps of a change: letters, digits and spaces, at most fifteen of them. */
export async function senderText(
  text: string,
  validateAlphanumeric: (text: string) => Promise<string>,
): Promise<string> {
  return (await validateAlphanumeric(text)).slice(0, SENDER_LENGTH);
}

export interface LeaveResult {
  number: string;
  disabled: boolean;
  errorVisible: boolean;
}

/** The field's state when it loses the focus. */
export function onLeave(number: string, errorShown: boolean): LeaveResult {
  if (number.length > 1 && !errorShown)
    return { number: number.trim(), disabled: false, errorVisible: false };
  if (number === '') return { number, disabled: true, errorVisible: false };
  if (number.length > 1 && number.replace(/\s/g, '').length !== 1 && errorShown)
    return { number, disabled: true, errorVisible: false };
  return { number: number.trim(), disabled: true, errorVisible: true };
}

/** Whether the list is full: a reply without a limit never is. */
export const listFull = (count: number, limit: unknown): boolean =>
  typeof limit === 'number'
    ? count >= limit
    : typeof limit === 'string' && limit !== ''
      ? count >= Number(limit)
      : false;
