import type { TvChannelRecord } from '../types';

/** A channel whose `action` is an empty list comes with the package: no switch. */
export const isIncluded = (record: TvChannelRecord): boolean =>
  Array.isArray(record.action) && record.action.length === 0;

/** The row properties a channel list gives each record. */
export const rowProps = (record: TvChannelRecord) => ({
  item: record,
  switchEnable: isIncluded(record),
  switchValue: record.status_boolean === true,
  file: record.img,
  title: record.txt,
  subTitle: record.charge,
});
