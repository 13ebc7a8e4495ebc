import type { AppBarNavigation } from '../../../components/appBar/types';
import { showErrorSlideUpPanel } from '../../../core/messages';
import { removeAllExceptHomeAndGivenRoute } from '../../../core/navigation/stackHelpers';

export type Row = Record<string, unknown>;
export const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
export const rows = (v: unknown): Row[] =>
  Array.isArray(v)
    ? (v as unknown[]).filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r))
    : [];

/** A deep link marks its screen with 1 (number or text) or true. */
export const isFromDeepLink = (v: unknown) => v === 1 || v === '1' || v === true;

/** The empty text locks member offers; an absent loyalty type does not. */
export const isLocked = (loyaltyType: unknown) => loyaltyType === '';

/** Categories in rows of at most two, in order. */
export function pairRows<T>(list: T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += 2)
    out.push(list.slice(i, i + 2).filter((x) => x !== undefined && x !== null));
  return out.filter((row) => row.length > 0);
}

/** A deep-linked screen with nothing to show gives way to the loyalty home, with one panel. */
export function leaveToLoyaltyHome(params: object | undefined, message: string): void {
  removeAllExceptHomeAndGivenRoute('loyalty', params as Record<string, unknown> | undefined);
  showErrorSlideUpPanel('common.failTitle', message);
}

export const assetIdOf = (picture: unknown): string | undefined => {
  if (!picture || typeof picture !== 'object') return undefined;
  const id = (picture as Row).asset_id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};

/** What a catalogue screen receives: its navigation and its route parameters. */
export interface ScreenProps<P> {
  navigation: AppBarNavigation;
  route?: { params?: P };
}

/** The red caption strip along the bottom of a picture. */
export const captionStrip = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 25,
  backgroundColor: '#EB275A',
  justifyContent: 'center',
} as const;
export const captionText = { color: '#ffffff', fontSize: 16, textAlign: 'center' } as const;
