import { ajaxCall, createUrl } from '../../core/api';
import { appContext } from '../../core/appContext';
import { showConfirm } from '../../core/messages';
import type { AppBarInstance } from './types';

const poolUrl = () => createUrl('numberList', 'MobileNumbers', 'o2a');

// A request that fails on the way counts as no reply: the network client has said what went wrong.
async function postPool(params: Record<string, unknown>) {
  try {
    return await ajaxCall(poolUrl(), params, true);
  } catch {
    return undefined;
  }
}

function replyData(reply: { data?: unknown } | undefined): Record<string, unknown> {
  const data = reply?.data;
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

/** Leaving the number choice loses it: ask, then hand the held number back or just go back. */
export function backButtonO2a(bar: AppBarInstance): void {
  const { navigation, selectedNumber } = bar.props;
  showConfirm('o2a.alert', 'o2a.exitWithData', () => {
    if (typeof selectedNumber === 'string' && selectedNumber !== '') void releaseNumber(bar);
    else navigation.goBack();
  });
}

/** Hands the held number back to the pool; on a failed reply the bar stays where it is. */
export async function releaseNumber(bar: AppBarInstance): Promise<void> {
  const { navigation, selectedNumber, pkgType } = bar.props;
  const params = { action: 'release', blockedId: appContext.blockedId, number: selectedNumber, pkgType };
  const reply = await postPool(params);
  if (reply?.success !== true) return;
  appContext.blockedId = replyData(reply).blockedId;
  navigation.goBack();
}

function firstNumber(data: Record<string, unknown>): string | undefined {
  const numbers = data.numbers;
  const first: unknown = Array.isArray(numbers) ? numbers[0] : undefined;
  const value =
    first !== null && typeof first === 'object' ? (first as { number?: unknown }).number : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Fetches the pool's initial number and goes back with it selected. A reply without a number to
 * select counts as a failed fetch: the bar stays rather than leaving with nothing chosen.
 */
export async function getNumbers(bar: AppBarInstance): Promise<void> {
  const { navigation } = bar.props;
  const reply = await postPool({ action: 'initial', blockedId: appContext.blockedId });
  const data = replyData(reply);
  const number = reply?.success === true ? firstNumber(data) : undefined;
  if (number === undefined) {
    bar.setSelectedMobileNumberData([]);
    return;
  }
  bar.setSelectedMobileNumberData(reply?.data);
  appContext.blockedId = data.blockedId;
  bar.selectMobileNumber(number);
  navigation.goBack();
}
