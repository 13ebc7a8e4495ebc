import { ok } from '../http/reply.ts';
import type { EndpointTable } from './types.ts';

// The newest version of each remote translation table; the app asks whether its copy is older.
const REMOTE_TABLE_VERSIONS: Record<string, number> = { en: 1, si: 1, ta: 1, hi: 1, ru: 1, ch: 1 };

export const localizationEndpoints: EndpointTable = {
  'firebase/validate': {
    auth: 'optional',
    required: ['currentLang'],
    handle: ({ fields }) => {
      const newest = REMOTE_TABLE_VERSIONS[fields.currentLang];
      if (newest === undefined) return ok(null, { status: false });
      const have = Number(fields.currentVersion);
      const status = !Number.isFinite(have) || have < newest;
      return ok(null, { status, currentVersion: newest });
    },
  },
};
