import { active, once, Listeners, type Subscription } from './active';

/** An SMS as the phone's listener reports it. */
export interface ReceivedSms {
  originatingAddress: string;
  body: string;
}

/** Incoming SMS (Android); needs the SMS permissions of the permission screen. */
export interface SmsListener {
  subscribe(listener: (sms: ReceivedSms) => void): Subscription;
}

export interface DeliveringSmsListener extends SmsListener {
  /** Hands an SMS to the subscribers, as the phone would on arrival. */
  deliver(sms: ReceivedSms): void;
  readonly subscriberCount: number;
}

export const SMS_EVENT = 'korvan:sms';

function isSms(value: unknown): value is ReceivedSms {
  const sms = value as Partial<ReceivedSms> | null;
  return !!sms && typeof sms.originatingAddress === 'string' && typeof sms.body === 'string';
}

export function createMemorySmsListener(): DeliveringSmsListener {
  const listeners = new Listeners<[ReceivedSms]>();
  return {
    subscribe: (listener) => listeners.add(listener),
    deliver: (sms) => listeners.emit({ ...sms }),
    get subscriberCount() {
      return listeners.size;
    },
  };
}

/**
 * Browser form: a page receives no SMS, so a test or a developer delivers one with
 * `window.dispatchEvent(new CustomEvent('korvan:sms', { detail: { originatingAddress, body } }))`.
 */
export function createBrowserSmsListener(): DeliveringSmsListener {
  const inner = createMemorySmsListener();
  globalThis.window?.addEventListener(SMS_EVENT, (event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (isSms(detail)) inner.deliver(detail);
  });
  return inner;
}

const browserForm = once(createBrowserSmsListener);
const current = active<SmsListener>(browserForm);

export const getSmsListener = (): SmsListener => current.get();
export function setSmsListenerForTests(impl: SmsListener | null): void {
  current.set(impl);
}
export function resetSmsListener(): void {
  current.set(null);
}
