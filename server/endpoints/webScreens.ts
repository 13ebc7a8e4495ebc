import { FIXTURE_DIR } from '../state/fixtures.ts';
import { join } from 'node:path';
import { readFileSync } from 'node:fs';
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { EndpointTable } from './types.ts';

/** A page the server describes, as the fixture file holds it; `path` is on this server. */
export interface WebScreenFixture {
  mobileTitle: string;
  path: string;
  analyticsScreenName?: string;
  loadType?: 'postmsg' | 'websession';
  loadParam?: string;
  data?: unknown;
  disableNavStateBack?: boolean;
  noLoader?: boolean;
}

const FIXTURE_FILE = join(FIXTURE_DIR, 'webScreens.json');

/** Fails at start on a malformed entry rather than answering with half a page later. */
export function validateWebScreens(raw: unknown): Map<string, WebScreenFixture> {
  const screens = (raw as { screens?: unknown } | null)?.screens;
  if (!screens || typeof screens !== 'object') throw new Error('webScreens.json: no "screens" record');
  const problems: string[] = [];
  const table = new Map<string, WebScreenFixture>();
  for (const [key, value] of Object.entries(screens as Record<string, unknown>)) {
    const entry = value as Partial<WebScreenFixture>;
    // A path of this server only: "//host" would leave it.
    if (typeof entry.path !== 'string' || !/^\/(?!\/)/.test(entry.path)) problems.push(`${key}: path`);
    if (typeof entry.mobileTitle !== 'string') problems.push(`${key}: mobileTitle`);
    if (entry.loadType !== undefined && entry.loadType !== 'postmsg' && entry.loadType !== 'websession')
      problems.push(`${key}: loadType`);
    table.set(key, entry as WebScreenFixture);
  }
  if (problems.length) throw new Error(`webScreens.json is inconsistent:\n  ${problems.join('\n  ')}`);
  return table;
}

let screens: Map<string, WebScreenFixture> | undefined;
const screenTable = (): Map<string, WebScreenFixture> =>
  (screens ??= validateWebScreens(JSON.parse(readFileSync(FIXTURE_FILE, 'utf8'))));
screenTable();

/** What the help-a-friend data-pack page and the surge plan page add to their fixture data. */
function journeyPageData(key: string, fields: Record<string, string>): Record<string, unknown> {
  if (key === 'surge_plan_packages')
    return { packages: ['SURGE_1300', 'SURGE_2100', 'SURGE_3500'].map((code) => ({ code })) };
  if (key !== 'mobile_prepaid_datapack' || fieldValue(fields, 'fromHelpFriend') !== 'true') return {};
  // The page sells packs to the friend the journey verified; it names that number.
  return {
    friendNumber: fieldValue(fields, 'connFriend') ?? '',
    listName: fieldValue(fields, 'listName') ?? '',
  };
}

export const webScreensEndpoints: EndpointTable = {
  // Server-described web pages by web-screen key.
  'webapp/screens/getScreen': {
    auth: 'optional',
    required: ['requestScreen'],
    handle({ fields, serverOrigin }) {
      const key = fields.requestScreen;
      const screen = screenTable().get(key);
      if (!screen) return fail('This page is not available right now.');
      const data = structuredClone(screen.data ?? {}) as Record<string, unknown>;
      const preFill = fieldValue(fields, 'preFillText');
      if (preFill !== undefined) data.startingText = preFill;
      Object.assign(data, journeyPageData(key, fields));
      return ok({
        mobileUrl: `${serverOrigin}${screen.path}`,
        mobileTitle: screen.mobileTitle,
        data,
        analyticsScreenName: screen.analyticsScreenName ?? key,
        loadType: screen.loadType ?? 'postmsg',
        loadParam: screen.loadParam,
        disableNavStateBack: screen.disableNavStateBack ?? false,
        noLoader: screen.noLoader ?? false,
      });
    },
  },
};
