import { ApiAddress } from '../constants';

/** protocol://host/velto_6_0_1/index.php?r=/segment/controller/action; an empty segment is left out. */
export function createUrl(
  controller: string,
  action: string,
  segment: string | null | undefined = 'velto',
  protocol: string = ApiAddress.DEFAULT_PROTOCOL,
): string {
  const seg = segment ? `/${segment}` : '';
  return `${protocol}://${ApiAddress.API_ENDPOINT}${seg}/${controller}/${action}`;
}

// A field without a value goes as empty text, as on the GET path, never as "undefined".
function valueText(value: unknown): string {
  if (Array.isArray(value)) return value.map((v) => valueText(v)).join(',');
  return value === undefined ? '' : String(value);
}

/** Form-encodes a flat record in its field order. */
export function createParams(record: Record<string, unknown>): string {
  return Object.keys(record)
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(valueText(record[name]))}`)
    .join('&');
}
