import { textLimiter } from '../../../core/format/text';
import type { NavigationRecord } from '../../../core/navigation/navRecordTypes';
import { withAccountContext } from '../accountList';
import type { ManagedConnection } from '../state/types';

export type BannerKind = 'mini' | 'fullWidth' | 'main';

/** A tile's width and height in a banner list of `count` tiles, on a window `width` points wide. */
export function bannerTileSize(kind: BannerKind, count: number, width: number) {
  switch (kind) {
    case 'mini': {
      let w = width < 380 ? width / 2 : width / 3;
      if (count === 1) w = width - 40;
      else if (count === 2) w = width / 2 - 30;
      return { width: w, height: width / 4 };
    }
    case 'fullWidth':
      return { width: count === 1 ? width - 40 : width / 1.2, height: width / 3 };
    case 'main':
      return { width: count === 1 ? width - 30 : width / 1.3, height: width / 2.5 };
  }
}

/** A roaming tile opens its page with the account list, the current account and its identity type. */
export function prepareMiniTile<R extends NavigationRecord>(
  tile: R,
  connList: ManagedConnection[] | null | undefined,
  currAcc: { idType?: unknown } | null | undefined,
): R {
  if (tile.navigation !== 'roaming_new_view') return tile;
  return withAccountContext(tile, connList, currAcc, { idType: currAcc?.idType });
}

/**
 * The payment button of a close-action notice carries the amount owed, when there is one, so
 * the payment hub starts from it.
 */
export function prepareNoticeButton<R extends NavigationRecord>(record: R, outstanding: unknown): R {
  if (record.navigation !== 'payment') return record;
  try {
    const params: unknown = record.navParams ? JSON.parse(String(record.navParams)) : {};
    if (!params || typeof params !== 'object' || Array.isArray(params)) return record;
    const owed = Number(outstanding ?? 0) > 0 ? { billAmount: outstanding } : {};
    return { ...record, navParams: JSON.stringify({ ...params, ...owed }) };
  } catch {
    return record;
  }
}

/** The two notice buttons' labels: both cut short when together they would not fit one row. */
export function noticeLabels(filled: string, outlined: string): [string, string] {
  if (filled.length + outlined.length > 22) return [textLimiter(filled, 6), textLimiter(outlined, 14)];
  return [textLimiter(filled, 22), textLimiter(outlined, 22)];
}
