/** The tab a screen shows first: a route's page number when it is a whole number above 0, else 0. */
export function firstTab(tab: unknown): number {
  const n = Number(tab);
  return tab !== undefined && tab !== '' && Number.isInteger(n) && n > 0 ? n : 0;
}
