/** Fields of the line's `LteCurrentPackage` the router screen reads. */
export interface RouterLine {
  is_disconnected?: unknown;
  is_corperate?: unknown;
  end_system?: unknown;
  package_name?: unknown;
  total_bill?: unknown;
}

export type LineVerdict = 'disconnected' | 'turnedAway' | 'allowed';

/** A disconnected line is offered the bill first; corporate and business-telephony lines are turned away. */
export function checkLine(record: RouterLine | undefined): LineVerdict {
  const r = record ?? {};
  if (r.is_disconnected === 1 || r.is_disconnected === '1') return 'disconnected';
  if (r.is_corperate === true || r.end_system === 'PALMEX') return 'turnedAway';
  return 'allowed';
}

/** The screen waits behind its overlay until the record names its package. */
export const waitsForRecord = (record: RouterLine | undefined): boolean =>
  record?.package_name === undefined || record.package_name === null;
