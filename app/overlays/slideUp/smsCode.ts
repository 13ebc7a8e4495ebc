/**
 * The code in a received text message: a run of exactly `pinCount` digits, kept as text so that
 * leading zeros stay. Longer or shorter runs are not codes; with several codes the last one wins.
 */
export function codeFromSms(body: unknown, pinCount: number): string | null {
  if (typeof body !== 'string' || !Number.isInteger(pinCount) || pinCount <= 0) return null;
  const runs = body.match(/\d+/g) ?? [];
  const codes = runs.filter((run) => run.length === pinCount);
  return codes.length > 0 ? codes[codes.length - 1] : null;
}

/** The message text of an "sms" outcome: `pinSms.body`, or `pinSms` itself when it is the text. */
export function smsBodyOf(pinSms: unknown): unknown {
  if (typeof pinSms === 'string') return pinSms;
  if (pinSms !== null && typeof pinSms === 'object') return (pinSms as { body?: unknown }).body;
  return undefined;
}
