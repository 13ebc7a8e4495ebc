import { appContext } from '../appContext';
import { getConfig } from '../config/configStore';

const NUMBER_FORMAT_KEYS = [
  'mobileNumberFormat',
  'dtvNumberFormat',
  'dorAvizezNumberFormat',
  'fixedNumberFormat',
];

/** Puts the stored number patterns into the app context; a pattern never stored keeps the built-in default. */
export async function initializeNumberFormats(): Promise<void> {
  for (const key of NUMBER_FORMAT_KEYS) {
    const stored = await getConfig(key);
    if (stored !== undefined && stored !== null) appContext[key] = stored;
  }
}
