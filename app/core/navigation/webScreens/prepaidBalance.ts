import { isRecord, isTrueFlag } from './values';

type Item = Record<string, unknown>;

const list = (value: unknown): Item[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** Reads "Rs. -1,250.50" as -1250.5; gives undefined when no number is in the text. */
export function readBalance(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined;
  const match = /-?\d+(?:\.\d+)?/.exec(String(raw).replace(/,/g, ''));
  if (!match) return undefined;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : undefined;
}

function balanceItem(usage: Item): Item | undefined {
  const tab = list(usage.tabViews).find((t) => t.type === 'MONEY' || t.key === 'money');
  return list(tab?.dataList).find((item) => {
    const name = String(item.name || item.type || '').toLowerCase();
    return name.includes('prepaid') && name.includes('balance');
  });
}

/**
 * The prepaid balance of a prepaid or hybrid postpaid account, from the usage summary the home
 * screen fetched; undefined for other accounts and whenever the summary has none.
 */
export function findPrepaidBalance(account: unknown, usageInfo: unknown): number | undefined {
  try {
    if (!isRecord(account)) return undefined;
    const prepaid =
      account.connType === 'PREPAID' || (account.connType === 'POSTPAID' && isTrueFlag(account.hybrid));
    if (!prepaid || !isRecord(usageInfo)) return undefined;
    const usage = usageInfo[String(account.conn)];
    if (!isRecord(usage)) return undefined;
    const item = balanceItem(usage);
    const raw =
      usage.prepaidBalance || usage.prepaid_balance || usage.account_balance || item?.balance || item?.quota;
    return raw ? readBalance(raw) : undefined;
  } catch {
    return undefined;
  }
}
