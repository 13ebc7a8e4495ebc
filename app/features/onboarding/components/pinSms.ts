/**
 * The PINs an SMS holds: every run of exactly five digits between non-digits, as text, in order.
 * Read as text, a PIN that begins with "0" keeps it, and a longer run is no PIN at all.
 */
export function pinsInSms(body: unknown): string[] {
  if (typeof body !== 'string') return [];
  return (body.match(/\d+/g) ?? []).filter((run) => run.length === 5);
}

/** The message body of a stored SMS record (the listener's message, or its text alone). */
export function smsBody(pinSms: unknown): unknown {
  if (typeof pinSms === 'string') return pinSms;
  return (pinSms as { body?: unknown } | null | undefined)?.body;
}
