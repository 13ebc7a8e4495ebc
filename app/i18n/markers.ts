/**
 * Puts a value in place of the first occurrence of a marker such as "<amount>", by plain text
 * replacement; a text without the marker comes back unchanged.
 */
export function fillMarker(text: string, marker: string, value: unknown): string {
  const at = text.indexOf(marker);
  if (at < 0) return text;
  return text.slice(0, at) + String(value) + text.slice(at + marker.length);
}

/** Fills several markers one after the other, each at its first occurrence. */
export function fillMarkers(text: string, values: Array<[marker: string, value: unknown]>): string {
  return values.reduce((acc, [marker, value]) => fillMarker(acc, marker, value), text);
}
