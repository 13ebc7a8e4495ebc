import { findPrimary } from '../../../core/accounts/primary';
import type { NavigationRecord } from '../../../core/navigation/navRecordTypes';
import { accountListOf } from '../accountList';
import type { ManagedConnection } from '../state/types';

/** One tile of a services card or of the quick actions row. */
export interface ServiceEntry {
  idName?: string;
  label?: string;
  icoUrl?: string;
  navigationData?: NavigationRecord & { isNew?: boolean };
  primaryValidate?: boolean;
  corporateValidate?: boolean;
  palmexValidate?: boolean;
}

export interface TileContext {
  connList: ManagedConnection[] | null | undefined;
  account: { nic?: unknown; idType?: unknown; connStatus?: unknown } | undefined;
  /** The current number's connection-details record. */
  details: { sub_category?: unknown } | undefined;
  /** The primary connection's status, used when the account carries none. */
  primaryStatus?: unknown;
}

/** The tiles that apply to the current connection, in their order. */
export function visibleTiles(list: ServiceEntry[] | undefined, ctx: TileContext): ServiceEntry[] {
  const primary = findPrimary(ctx.connList);
  if (!primary || !Array.isArray(list)) return [];
  return list.filter(
    (tile) =>
      !(tile.primaryValidate === true && ctx.account?.nic !== primary.nic) && passesLineRules(tile, ctx),
  );
}

/** The company, Palmex and connect/disconnect rules that the tiles and the quick actions share. */
export function passesLineRules(tile: ServiceEntry, ctx: TileContext): boolean {
  const status = ctx.account?.connStatus || ctx.primaryStatus;
  return (
    !(tile.corporateValidate === true && ctx.account?.idType === 'TIN') &&
    !(tile.palmexValidate === true && ctx.details?.sub_category === 'PALMEX_LTE') &&
    !(tile.idName === 'voluntory_connect' && status === 'Connected') &&
    !(tile.idName === 'voluntory_disconnect' && status === 'Disconnected')
  );
}

/** Targets that read the account list and the current account, from a quick action too. */
export const CONTEXT_TARGETS = [
  'digital_recharge_screen',
  'my_offers',
  'surge_plan_packages',
  'premium_services',
  'voluntory_disconnect',
  'voluntory_connect',
];

const WITH_CONTEXT = new Set([...CONTEXT_TARGETS, 'autopay_services']);

export interface PrepareContext {
  connList: ManagedConnection[] | null | undefined;
  account: unknown;
  bill: { payable?: unknown; billPeriod?: unknown } | undefined;
  /** Rows of the current number's package card. */
  packageRows: { actionButtonData?: { navParams?: unknown } }[] | undefined;
}

const paramsOf = (record: NavigationRecord) =>
  (record.navParams ? JSON.parse(String(record.navParams)) : {}) as Record<string, unknown>;

/** The record a tile tap performs: some targets get the connection context or the current packages. */
export function prepareTileRecord(record: NavigationRecord, ctx: PrepareContext): NavigationRecord {
  try {
    if (WITH_CONTEXT.has(String(record.navigation))) {
      return {
        ...record,
        navParams: JSON.stringify({
          ...paramsOf(record),
          connectionList: JSON.stringify(Array.isArray(ctx.connList) ? accountListOf(ctx.connList) : []),
          currAcc: JSON.stringify(ctx.account ?? null),
          billData: ctx.bill?.payable || 0,
          billPeriod: ctx.bill?.billPeriod ?? null,
        }),
      };
    }
    if (
      record.navigation === 'voice_packages' &&
      Array.isArray(ctx.packageRows) &&
      ctx.packageRows.length > 0
    ) {
      const current = ctx.packageRows.flatMap((row) => {
        const raw = row.actionButtonData?.navParams;
        const value = raw
          ? (JSON.parse(String(raw)) as { current_package?: unknown }).current_package
          : undefined;
        return value === undefined || value === null ? [] : [value];
      });
      return {
        ...record,
        navParams: JSON.stringify({ ...paramsOf(record), current_packages: JSON.stringify(current) }),
      };
    }
  } catch {
    // a record that cannot be prepared goes as it is
  }
  return { ...record };
}
