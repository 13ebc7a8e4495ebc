/**
 * The link without the query parameter `name`. Pairs may be separated by "&" or ";" and come back
 * joined by "&"; anything after a second "?" is dropped; a link without a query is returned as it is.
 */
export function removeQueryParameterByName(url: string, name: string): string {
  const pieces = String(url).split('?');
  if (pieces.length < 2) return url;
  const prefix = `${encodeURIComponent(name)}=`;
  const kept = pieces[1].split(/[&;]/g).filter((pair) => !pair.startsWith(prefix));
  return kept.length > 0 ? `${pieces[0]}?${kept.join('&')}` : pieces[0];
}
