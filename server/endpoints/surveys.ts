import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { EndpointTable } from './types.ts';

/** The NPS configuration the device settings carry as JSON text; the survey fetches it when unstored. */
function npsConfiguration(settings: Record<string, unknown>): { data?: unknown } | undefined {
  const text = settings.NpsConfiguration;
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as { data?: unknown };
  } catch {
    return undefined;
  }
}

export const surveyEndpoints: EndpointTable = {
  'devices/getNpsConfigurations': {
    auth: 'optional',
    handle({ state }) {
      const config = npsConfiguration(state.deviceSettings);
      return config?.data ? ok(structuredClone(config.data)) : fail('No survey is running.');
    },
  },

  // The app does not read the reply (the rating turn is the engagement family's).
  'userComment/cancelRating': { auth: 'optional', handle: () => ok(null) },

  'userComment/persistComment': {
    auth: 'optional',
    required: ['rating', 'type'],
    handle({ fields }) {
      const rating = Number(fieldValue(fields, 'rating'));
      if (!Number.isInteger(rating) || rating < 0 || rating > 10)
        return fail('Please choose a rating from 0 to 10.', { title1: 'Sorry', title2: 'Not sent' });
      const csat = fields.type === 'csat';
      return ok(null, {
        title1: 'Thank you',
        title2: '',
        info: csat ? 'Your answer helps us make tasks easier.' : 'Your feedback helps us improve the app.',
      });
    },
  },
};
