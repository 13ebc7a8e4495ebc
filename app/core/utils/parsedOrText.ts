// JSON text opens with one of these, or is a bare literal. Anything else is kept as the text it
// is without a parse error raised and caught: a start reads several such stored values.
const MAY_BE_JSON = /^\s*(?:[{["\-\d]|(?:true|false|null)\s*$)/;

/** The value a JSON text stands for, or the text itself when it is not JSON. */
export function parsedOrText(text: string): unknown {
  if (!MAY_BE_JSON.test(text)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
