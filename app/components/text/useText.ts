import { useTranslate } from '../../i18n';

/**
 * The text lookup of the base components: a key (and placeholder values) in, the text of the
 * current language out. Components redraw when the language changes.
 */
export function useText(): (key: string, values?: Record<string, unknown>) => string {
  return useTranslate().t;
}
