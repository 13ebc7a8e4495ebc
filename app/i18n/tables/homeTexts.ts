import { addStartTexts } from '../lookup';
import type { TranslationTable } from '../tableTypes';
import { apiFailComponent, button, dashboard, general, saveCard } from './en.json';

/**
 * The English texts home draws before the whole table is in, carried with the home screen's own
 * chunk (preloaded on a signed-in start) rather than the entry script: the dashboard group, whose
 * keys the server's layout names as card titles, the failed-card banners named after the card
 * type, the offer to save a card, and the few shared texts the cards show. Importing this module
 * adds them to the start texts.
 */
export const homeTexts = {
  apiFailComponent,
  button: { saveCard: button.saveCard },
  dashboard,
  general: { get: general.get, open: general.open, rs: general.rs, tax: general.tax },
  saveCard,
} as unknown as TranslationTable;

addStartTexts(homeTexts);
