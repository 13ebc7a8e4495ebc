import { ajaxCall, createUrl, type ApiResponse } from '../../core/api';
import { appContext } from '../../core/appContext';

/** One request of the TV screens, always with the spinner. */
export function ask(controller: string, action: string, body: Record<string, unknown> = {}) {
  return ajaxCall(createUrl(controller, action), body, true);
}

export const succeeded = (reply: ApiResponse | undefined): reply is ApiResponse => reply?.success === true;

/** The current account of the app context, as the request fields take it. */
export const account = () => appContext.currAcc ?? undefined;

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The `result` of a reply's `data`, as a number; none when absent or not a number. */
export function resultOf(reply: ApiResponse | undefined): number | undefined {
  const data = reply?.data as { result?: unknown } | null | undefined;
  const result = data !== null && typeof data === 'object' ? data.result : undefined;
  if (typeof result === 'number') return result;
  if (typeof result === 'string' && result.trim() !== '' && Number.isFinite(Number(result)))
    return Number(result);
  return undefined;
}

/** The fields of channels/readSummaryEPG that ask for the current account's own channels. */
export function myChannelsFields(): Record<string, unknown> {
  const a = account();
  return { conn: a?.conn, lob: a?.lob, nic: a?.nic, account_no: a?.conn, get_my_channels: true, sub_cat: '' };
}
