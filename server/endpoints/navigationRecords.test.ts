// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { signedInScreens } from '../../app/shell/navigation/routeTables.ts';
import { RECORD_UTILITIES, SPECIAL_ROUTES, WEB_KINDS } from '../../app/core/navigation/navRecordConstants.ts';
import { getUrlParamsFromDeepLink } from '../../app/core/navigation/deepLinks/parseDeepLink.ts';
import type { ServerHandle } from '../startServer.ts';
import { FIXTURE_DIR, loadFixtures } from '../state/fixtures.ts';
import { bootServer, post } from '../testSupport.ts';

// Every tap of a home card, banner, menu entry, footer tab or quick action performs a record this
// server hands out; a record the app cannot perform is dropped without a word, so the tile is dead.

let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());

type Envelope = { success: boolean; data?: unknown; [field: string]: unknown };
type Rec = Record<string, unknown>;
interface Found {
  where: string;
  record: Rec;
}

const routes = new Set<string>(Object.keys(signedInScreens));
const special = new Set<string>(SPECIAL_ROUTES);
const utilities = new Set<string>(RECORD_UTILITIES);
const asText = (v: unknown) => (typeof v === 'string' ? v : '');

/** Every object with a record kind, anywhere in a value. */
function recordsIn(value: unknown, where: string, out: Found[] = []): Found[] {
  if (Array.isArray(value)) value.forEach((v, i) => recordsIn(v, `${where}[${i}]`, out));
  else if (value && typeof value === 'object') {
    const rec = value as Rec;
    if ('navigationType' in rec) out.push({ where, record: rec });
    for (const [key, v] of Object.entries(rec)) recordsIn(v, `${where}.${key}`, out);
  }
  return out;
}

async function ask(who: Rec, route: string, fields: Record<string, string> = {}): Promise<Envelope> {
  const reply = await post(server.url, route, {
    appId: String(who.uuid),
    token: String(who.token),
    ...fields,
  });
  return reply.json<Envelope>();
}

/** Why the app would drop the record, or undefined when it performs it. */
async function deadReason(record: Rec, who: Rec): Promise<string | undefined> {
  const kind = record.navigationType;
  const name = asText(record.navigation);
  // "locate_us" opens its page as the record's web kind says: as a screen it opens nothing.
  const ownScreen = special.has(name) && name !== 'locate_us';
  if (kind === 'IN_APP_SCREEN') return routes.has(name) || ownScreen ? undefined : `no route "${name}"`;
  if (kind === 'UTILITY') return utilities.has(name) ? undefined : `no utility "${name}"`;
  if (kind === 'DEEP_LINK') {
    const reply = await ask(who, '/velto/firebase/getDeepLinkAction', {
      deepLinkData: JSON.stringify(getUrlParamsFromDeepLink(name)),
    });
    if (!reply.success) return `deep link "${name}" resolves to nothing`;
    const action = reply.data as Rec;
    const screen = asText(action.screenName);
    return screen && !routes.has(screen) ? `deep link "${name}" names no route "${screen}"` : undefined;
  }
  if (typeof kind !== 'string' || !WEB_KINDS.includes(kind)) return `no kind "${String(kind)}"`;
  if (name === 'parvio_web' || ownScreen) return undefined;
  if (kind === 'WEB_SCREEN') {
    const reply = await ask(who, '/webapp/screens/getScreen', { requestScreen: name });
    return reply.success ? undefined : `no web screen "${name}"`;
  }
  if (kind === 'HEADLESS_WEB_SCREEN') return name ? undefined : 'no portal page';
  return /^https?:\/\//.test(name) ? undefined : `"${name}" is no address`;
}

// The card endpoints of each layout entry, by its layout, with the field that carries its type.
const CARD_REQUESTS: Record<string, [string, string][]> = {
  miniBanner: [['getMiniBannerConfig', 'bannerType']],
  fullWidthBanner: [['getFullWidthDetail', 'widthType']],
  multiItemCard: [['getBasePackageDetail', 'type']],
  singleItemCard: [['getCreditLimit', 'type']],
  quickAddon: [['getQuickAddonAndReload', 'productType']],
  serviceUtility: [['getOtherServices', 'mainType']],
  actionButtonCard: [['getActionButtons', 'type']],
};

/** What the server hands a signed-in identity for one of its lines, as the home screen asks. */
async function lineRecords(who: Rec, conn: string): Promise<Found[]> {
  const found: Found[] = [];
  const take = async (route: string, fields: Record<string, string> = {}) => {
    const reply = await ask(who, `/velto/midendProxy/${route}`, { conn, ...fields });
    recordsIn(reply, `${conn} ${route} ${JSON.stringify(fields)}`, found);
    return reply;
  };
  const layout = (await take('getDashboardLayout')).data as { layoutConfig?: Rec[] } | undefined;
  for (const route of ['getConnDetails', 'getUsageInfo', 'getDataUsageInfo', 'getDashboardBanners'])
    await take(route);
  for (const componentType of ['bill', 'balance']) await take('getBill', { componentType });
  for (const entry of layout?.layoutConfig ?? []) {
    const type = asText(entry.type);
    for (const [route, field] of CARD_REQUESTS[asText(entry.layout)] ?? [])
      if (type) await take(route, { [field]: type, page: '1', limit: '50' });
  }
  return found;
}

describe('the navigation records this server hands out', () => {
  it('are each one the app performs, on every line of every identity', async () => {
    const dead: string[] = [];
    let seen = 0;
    for (const who of loadFixtures().subscribers) {
      for (const line of who.lines) {
        for (const { where, record } of await lineRecords(who as unknown as Rec, line.number)) {
          seen += 1;
          const reason = await deadReason(record, who as unknown as Rec);
          if (reason) dead.push(`${where}: ${reason}`);
        }
      }
    }
    expect(dead).toEqual([]);
    // The walk reached the cards: a layout that answered nothing would pass with nothing seen.
    expect(seen).toBeGreaterThan(100);
  });

  it('are each one the app performs, wherever a fixture file holds one', async () => {
    const who = loadFixtures().subscribers[0] as unknown as Rec;
    const files = readdirSync(FIXTURE_DIR).filter((f) => f.endsWith('.json'));
    const found = files.flatMap((f) => recordsIn(JSON.parse(readFileSync(join(FIXTURE_DIR, f), 'utf8')), f));
    const dead: string[] = [];
    for (const { where, record } of found) {
      const reason = await deadReason(record, who);
      if (reason) dead.push(`${where}: ${reason}`);
    }
    expect(dead).toEqual([]);
    expect(found.length).toBeGreaterThan(50);
  });
});
