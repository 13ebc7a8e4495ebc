// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import en from '../app/i18n/tables/en.json';
import { endpointTable } from './endpoints/index.ts';
import type { ServerHandle } from './startServer.ts';
import { FIXTURE_DIR, loadFixtures } from './state/fixtures.ts';
import { apiUrl, bootServer, control } from './testSupport.ts';

/*
 * The app draws these fields through its text lookup, so what the server sends in them is a key
 * of the English table ("usageSummary.details"), or a text of its own ("Other Korvan apps").
 */
const TEXT_FIELDS = new Set([
  'title',
  'header',
  'label',
  'actionLabel',
  'linkLabel',
  'payNote',
  'buttonLabel',
  'buttonText',
  'textType',
  'remainingText',
  'subText',
  'caption',
  'btnText',
  'description',
  'name',
  'desc',
  'subTitle',
  'message',
]);

const KEY_SHAPE = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_-]*)+$/;
const table = en as Record<string, unknown>;
const namespaces = new Set(Object.keys(table));

/** Whether the English table holds a text under the dotted key. */
function inTable(key: string): boolean {
  let at: unknown = table;
  for (const part of key.split('.')) {
    if (typeof at !== 'object' || at === null || !Object.hasOwn(at, part)) return false;
    at = (at as Record<string, unknown>)[part];
  }
  return typeof at === 'string';
}

/**
 * The texts of a reply or fixture the app would look up: a key-shaped value of a text field, or
 * a key-shaped value anywhere that starts with a namespace of the table.
 */
export function lookedUpTexts(value: unknown, field = ''): string[] {
  if (typeof value === 'string') {
    if (!KEY_SHAPE.test(value)) return [];
    return TEXT_FIELDS.has(field) || namespaces.has(value.split('.')[0]) ? [value] : [];
  }
  if (Array.isArray(value)) return value.flatMap((item) => lookedUpTexts(item, field));
  if (typeof value === 'object' && value !== null)
    return Object.entries(value).flatMap(([name, item]) => lookedUpTexts(item, name));
  return [];
}

const missing = (texts: string[]) => [...new Set(texts.filter((key) => !inTable(key)))].sort();

describe('the texts of the fixtures', () => {
  it('finds the looked-up texts of a reply and leaves its own texts and values alone', () => {
    const reply = {
      title: 'dashboard_v2.otherServices.title',
      dataList: [{ label: 'billComponent.outstanding', icoUrl: 'http://127.0.0.1:1/pictures/a.svg' }],
      appLinkName: 'Korvan TV',
      header: 'Other Korvan apps',
      note: 'usageSummary.details',
      amount: '2.0',
      email: 'amara.perera@example.com',
      playStoreUrl: 'market://details?id=example.korvan.tv',
    };
    expect(lookedUpTexts(reply)).toEqual([
      'dashboard_v2.otherServices.title',
      'billComponent.outstanding',
      'usageSummary.details',
    ]);
    expect(missing(lookedUpTexts(reply))).toEqual(['billComponent.outstanding']);
  });

  it('are keys of the English table in every fixture file', () => {
    const found: string[] = [];
    for (const name of readdirSync(FIXTURE_DIR).filter((n) => n.endsWith('.json')))
      for (const key of missing(lookedUpTexts(JSON.parse(readFileSync(join(FIXTURE_DIR, name), 'utf8')))))
        found.push(`${name}: ${key}`);
    expect(found).toEqual([]);
  });
});

/*
 * Every endpoint of every family, asked for every line of every fixture identity with the fields
 * a line gives (its number, the card types of its home layout), so the texts the handlers build
 * themselves are read as well. Endpoints that need other fields answer 400 and are passed by.
 */
describe('the texts of every reply', () => {
  let server: ServerHandle;
  beforeAll(async () => {
    server = await bootServer();
  });
  afterAll(() => server.close());

  const fixtures = loadFixtures();
  const layouts = (
    JSON.parse(readFileSync(join(FIXTURE_DIR, 'dashboard.json'), 'utf8')) as {
      layouts: Record<string, { layoutConfig: { type?: string | null }[] }>;
    }
  ).layouts;
  const TYPE_FIELDS = ['type', 'mainType', 'bannerType', 'widthType', 'productType'];

  /** The field sets one line gives: one per card type of its layout, for the endpoints that take one. */
  function fieldSets(conn: string, all: string[], needs: string[]): Record<string, string>[] {
    const base: Record<string, string> = {
      conn,
      conn_ref: conn,
      connRef: conn,
      offerConn: conn,
      connection: conn,
      id: conn,
      connList: all.join(','),
      device_id: 'dev-korvan-0001',
    };
    const typed = needs.find((f) => TYPE_FIELDS.includes(f));
    if (needs.includes('componentType'))
      return ['balance', 'bill'].map((c) => ({ ...base, componentType: c }));
    if (!typed) return [base];
    const types = new Set((layouts[conn]?.layoutConfig ?? []).map((item) => item.type).filter(Boolean));
    return [...types].map((type) => ({ ...base, [typed]: String(type) }));
  }

  it('are keys of the English table', async () => {
    const found = new Set<string>();
    let answered = 0;
    for (const [key, def] of Object.entries(endpointTable)) {
      const route = key.split('/').length === 3 ? `/${key}` : `/velto/${key}`;
      const needs = def.required ?? [];
      for (const who of fixtures.subscribers) {
        const numbers = who.lines.map((l) => l.number);
        for (const conn of numbers) {
          for (const fields of fieldSets(conn, numbers, needs)) {
            // Each ask starts from the fixtures: an endpoint that changes the run cannot hide another's texts.
            await control(server.url, 'POST', 'reset');
            const body = new URLSearchParams({ appId: who.uuid, token: who.token, ...fields });
            const post = !def.methods || def.methods.includes('POST');
            const res = post
              ? await fetch(apiUrl(server.url, route), {
                  method: 'POST',
                  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
                  body: body.toString(),
                })
              : await fetch(`${apiUrl(server.url, route)}&${body.toString()}`);
            if (!(res.headers.get('content-type') ?? '').includes('json')) continue;
            if (res.status === 200) answered += 1;
            for (const text of missing(lookedUpTexts(await res.json()))) found.add(`${key}: ${text}`);
          }
        }
      }
    }
    // The walk reached the families: most endpoints answer a line's own fields.
    expect(answered).toBeGreaterThan(300);
    expect([...found].sort()).toEqual([]);
  }, 120000);
});
