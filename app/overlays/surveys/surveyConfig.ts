import { StorageKeys } from '../../core/constants';
import { getAsyncStorage } from '../../platform/asyncStorage';
import type { ImageName } from '../../theme/pictures/imageRegistry';

/** Automation identifiers of the survey controls; each value is its name. */
export const NpsIds = {
  Nps_Close: 'Nps_Close',
  Nps_Ok: 'Nps_Ok',
  Nps_Rate: 'Nps_Rate',
  Feed_Back: 'Feed_Back',
  Qso_Close: 'Qso_Close',
  Send_Fb: 'Send_Fb',
} as const;

/** One answer of the questionnaire; the id "other" asks for a typed text. */
export interface SurveyOption {
  id: string;
  text: string;
}

export type SurveyQuestions = Record<string, unknown>;
export type SurveyCategories = { sad?: unknown; medium?: unknown; good?: unknown };

/** The `data` member of a survey configuration. */
export interface SurveyData {
  count?: unknown;
  questions?: SurveyQuestions;
  category?: SurveyCategories;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The stored configuration of the form asked for, or none when it is absent or unreadable. */
export async function readStoredSurvey(csat: boolean): Promise<SurveyData | undefined> {
  try {
    const text = await getAsyncStorage().getItem(
      csat ? StorageKeys.CSAT_CONFIGURATION : StorageKeys.NPS_CONFIGURATION,
    );
    if (!text) return undefined;
    const parsed = JSON.parse(text) as unknown;
    return isRecord(parsed) && isRecord(parsed.data) ? (parsed.data as SurveyData) : undefined;
  } catch {
    return undefined;
  }
}

/** The scale's two rows: the first six values, then the rest. None without a `count` list. */
export function scaleRows(count: unknown): [unknown[], unknown[]] | undefined {
  if (!Array.isArray(count)) return undefined;
  return [count.slice(0, 6), count.slice(6)];
}

export function valueColour(value: number): string {
  if (value >= 0 && value <= 6) return '#E94949';
  if (value >= 7 && value <= 8) return '#E8BF2E';
  return '#3FC16B';
}

/** The picture above the scale for the form and the chosen value (none chosen: null). */
export function scalePicture(csat: boolean, chosen: number | null): ImageName {
  if (csat) {
    if (chosen === null) return 'RatingImg10';
    if (chosen >= 0 && chosen <= 4) return 'RatingImg6';
    return chosen === 5 ? 'RatingImg8' : 'RatingImg10';
  }
  if (chosen === null) return 'rating_start';
  if (chosen >= 0 && chosen <= 6) return 'rating_red';
  if (chosen >= 7 && chosen <= 8) return 'rating_yellow';
  if (chosen >= 9 && chosen <= 10) return 'rating_green';
  return 'rating_start';
}

export interface SurveyBand {
  options: string;
  headline: string;
  picture: ImageName;
}

// Band 1's headline is the one under the third band's key and band 3's under the first's.
const BANDS: (SurveyBand & { key: keyof SurveyCategories; range: [number, number] })[] = [
  { key: 'sad', range: [0, 6], options: 'rating_6_1', headline: 'rating_10_main_3', picture: 'RatingImg6' },
  { key: 'medium', range: [7, 8], options: 'rating_8_2', headline: 'rating_8_main_2', picture: 'RatingImg8' },
  {
    key: 'good',
    range: [9, 10],
    options: 'rating_10_3',
    headline: 'rating_6_main_1',
    picture: 'RatingImg10',
  },
];

function bounds(text: unknown): [number, number] | undefined {
  if (typeof text !== 'string') return undefined;
  const [low, high] = text.split(',').map((part) => parseInt(part, 10));
  return [low, high];
}

/** The first band holding the rating; the default ranges for all three when any band is missing. */
export function chooseBand(rating: number, category: SurveyCategories | undefined): SurveyBand | undefined {
  const given = BANDS.map((band) => bounds(category?.[band.key]));
  const ranges = given.every((range) => range !== undefined) ? given : BANDS.map((band) => band.range);
  const index = ranges.findIndex((range) => range !== undefined && range[0] <= rating && rating <= range[1]);
  return index < 0 ? undefined : BANDS[index];
}

export function optionsOf(questions: SurveyQuestions | undefined, key: string): SurveyOption[] {
  const list = questions?.[key];
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((o) => ({ id: String(o.id ?? ''), text: String(o.text ?? '') }));
}

/** `actionNPS` counts as given unless absent, null, false, 0 or empty. */
export const hasSurveyAction = (action: unknown): boolean =>
  action !== undefined && action !== null && action !== false && action !== 0 && action !== '';
