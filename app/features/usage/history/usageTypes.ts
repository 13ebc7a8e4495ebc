import type { DropDownEntry } from './UsageDropDown';

const DATA = { value: 'data', text: 'Data' };
const SMS = { value: 'sms', text: 'SMS' };
const VOICE = { value: 'call', text: 'Voice' };
export const TIME_ALL: DropDownEntry[] = [{ value: 'all', text: 'All' }];

/** The usage types a line can show, the route's type first. */
export function typeEntries(connType: unknown, lob: unknown, first: unknown): DropDownEntry[] {
  let list: DropDownEntry[] = [];
  if ((connType === 'POSTPAID' || connType === 'PREPAID') && lob === 'MOBILE') list = [DATA, SMS, VOICE];
  else if (connType === 'POSTPAID' && (lob === 'LTE' || lob === 'MBB')) list = [DATA, SMS];
  else if (connType === 'PREPAID' && lob === 'LTE') list = [DATA, SMS];
  const at = list.findIndex((e) => e.value === first);
  return at > 0 ? [list[at], ...list.filter((_e, i) => i !== at)] : list;
}

/** The view a type entry stands for; the entries are told apart by their fixed English texts. */
export const viewOfEntry = (entry: DropDownEntry): string =>
  entry.text === 'Voice' ? 'call' : entry.text === 'SMS' ? 'sms' : 'data';
