/**
 * The pages' URI-encoded HTML: escapes of reserved characters ("/", "?", "#", "&" …) stay as they
 * are. A text that is not valid URI encoding is shown as it came; the renderer still cleans it.
 */
export function decodeHtml(encoded: unknown): string {
  if (typeof encoded !== 'string') return '';
  try {
    return decodeURI(encoded);
  } catch {
    return encoded;
  }
}
