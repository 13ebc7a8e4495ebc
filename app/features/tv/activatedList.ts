import { dispatchToStore } from '../../core/storeAccess';
import { dashboardSliceActionTypes } from '../../core/store/dashboardActionTypes';
import { isIncluded } from './components/channelRows';
import { account, ask, listOf, myChannelsFields, succeeded } from './requests';
import type { ChannelPackRecord, TvChannelRecord } from './types';

/** One line of Channels & packs. */
export interface ActivatedEntry {
  title: string;
  charge: string | number;
}

/** The paid channels switched on among the account's own channels, then the packs switched on. */
export function activatedEntries(channels: TvChannelRecord[], packs: ChannelPackRecord[]): ActivatedEntry[] {
  const paid = channels
    .filter((c) => c.status_boolean === true && !isIncluded(c))
    .map((c) => ({ title: c.txt ?? '', charge: c.charge ?? '' }));
  const on = packs
    .filter((p) => p.status !== undefined && p.status !== null && Number(p.status) !== 0)
    .map((p) => ({ title: p.txt ?? '', charge: p.charge ?? '' }));
  return [...paid, ...on];
}

let reading: Promise<void> | undefined;

/**
 * Reads the current TV account's own channels and its packs, and keeps what is switched on as the
 * list Channels & packs draws. Without both replies the list stays as it was. A call while a read
 * runs joins it: the page's first draw and its first focus come together.
 */
export function refreshActivatedChannels(): Promise<void> {
  reading ??= readActivated().finally(() => {
    reading = undefined;
  });
  return reading;
}

async function readActivated(): Promise<void> {
  const [channels, packs] = await Promise.all([
    ask('channels', 'readSummaryEPG', myChannelsFields()),
    ask('channels', 'readPack', { account_no: account()?.conn, type: 'pack' }),
  ]);
  if (!succeeded(channels) || !succeeded(packs)) return;
  dispatchToStore({
    type: dashboardSliceActionTypes.SET_ACTIVATED_DTV_CHANNELS_PACKS,
    payload: activatedEntries(listOf(channels.data), listOf(packs.data)),
  });
}
