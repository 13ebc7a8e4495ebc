const REPLACEMENTS: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text written into an HTML document as text. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => REPLACEMENTS[c]);
