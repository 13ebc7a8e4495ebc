import { findPrimary } from '../../../core/accounts/primary';
import type { NavigationRecord } from '../../../core/navigation/navRecordTypes';
import { withAccountContext } from '../accountList';
import type { ManagedConnection } from '../state/types';
import { CONTEXT_TARGETS, passesLineRules, type ServiceEntry, type TileContext } from './serviceTiles';

/** One entry of the quick-actions row: a services tile whose label may hold a text per language. */
export interface QuickAction extends Omit<ServiceEntry, 'label'> {
  id?: unknown;
  label?: unknown;
}

/** The quick-actions record of the layout reply. */
export interface MiniAppsConfig {
  dataList?: QuickAction[];
  iconsPerRow?: number;
  loadingType?: unknown;
}

/** The entries that apply to the current connection, in their order. */
export function visibleQuickActions(
  config: MiniAppsConfig | null | undefined,
  ctx: TileContext,
): QuickAction[] {
  const list = config && Array.isArray(config.dataList) ? config.dataList : [];
  const connList = Array.isArray(ctx.connList) ? ctx.connList : undefined;
  const hasPrepaid = !!connList?.some((c) => c.connType === 'PREPAID');
  const primary = findPrimary(connList);
  return list.filter((entry) => {
    if (entry.idName === 'digiLakiro' && ctx.account?.idType === 'TIN') return true;
    if (entry.idName === 'digiLakiro' && hasPrepaid) return false;
    if (entry.idName === 'megaLakiro' && !hasPrepaid) return false;
    if (!connList) return false;
    if (entry.primaryValidate === true && (!primary || ctx.account?.nic !== primary.nic)) return false;
    return passesLineRules(entry as ServiceEntry, ctx);
  });
}

/** The first `perRow` entries, and the rest; without a count every entry stands in the first row. */
export function splitRows<T>(entries: T[], perRow: unknown): [T[], T[]] {
  const n = typeof perRow === 'number' && perRow > 0 ? perRow : entries.length;
  return [entries.slice(0, n), entries.slice(n)];
}

/** The label in the app's language, else in English, else as it came. */
export function quickActionLabel(label: unknown, lang: string): string {
  let texts: unknown = label;
  if (typeof label === 'string') {
    try {
      texts = JSON.parse(label);
    } catch {
      return label;
    }
  }
  if (texts && typeof texts === 'object' && !Array.isArray(texts)) {
    const byLang = texts as Record<string, unknown>;
    const text = byLang[lang] ?? byLang.en;
    if (typeof text === 'string') return text;
  }
  return typeof label === 'string' ? label : '';
}

const WITH_CONTEXT = new Set(CONTEXT_TARGETS);

/** The record a quick-action tap performs. */
export function prepareQuickAction<R extends NavigationRecord>(
  record: R,
  connList: ManagedConnection[] | null | undefined,
  currAcc: unknown,
): R {
  return WITH_CONTEXT.has(String(record.navigation)) ? withAccountContext(record, connList, currAcc) : record;
}
