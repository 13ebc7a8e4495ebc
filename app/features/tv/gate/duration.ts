import type { LocalAccount } from '../../../core/accounts/types';
import type { ChannelJourney, DurationOption } from '../types';

/** A friend's postpaid line inside a journey, else the own current line. */
export const isPostpaidContext = (journey: ChannelJourney, account: LocalAccount | null | undefined) =>
  journey.fromHelpFriend === true ? journey.frndConnType === 'POSTPAID' : account?.connType === 'POSTPAID';

/** The months of a held duration; none for "cts" or none held. */
export function monthsOf(held: string | undefined): number | undefined {
  if (!held || held === 'cts') return undefined;
  const match = /^\d+/.exec(held);
  return match ? Number(match[0]) : undefined;
}

/** The `duration` an activation sends: the held months in a postpaid context, else empty. */
export function durationToSend(postpaid: boolean, held: string | undefined): string {
  const months = postpaid ? monthsOf(held) : undefined;
  return months === undefined ? '' : String(months);
}

/** The first entry's value, held when the confirmation opens. */
export const firstDuration = (list: DurationOption[] | undefined): string | undefined =>
  Array.isArray(list) && list.length > 0 ? list[0].value : undefined;
