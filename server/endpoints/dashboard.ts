import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { Line, Subscriber } from '../state/types.ts';
import {
  balanceRecord,
  billRecord,
  connectionDetails,
  dashboardFixture,
  kindConfig,
} from './dashboardData.ts';
import { dataDetailTabs, usageRecord } from './usageData.ts';
import {
  EndpointReply,
  type EndpointContext,
  type EndpointDef,
  type EndpointResult,
  type EndpointTable,
} from './types.ts';

type LineHandler = (ctx: EndpointContext, owner: Subscriber, line: Line) => EndpointResult;

/**
 * A card endpoint answers for the number the app sends as `conn` (its current connection), and
 * only when that number belongs to the signed-in identity.
 */
export function forLine(handle: LineHandler, required: string[] = []): EndpointDef {
  return {
    auth: 'required',
    required: ['conn', ...required],
    handle(ctx) {
      const line = ctx.identity?.lines.find((l) => l.number === ctx.fields.conn);
      if (!ctx.identity || !line) {
        return new EndpointReply(
          200,
          fail('This connection is not in your account.'),
          'connection not owned',
        );
      }
      return handle(ctx, ctx.identity, line);
    },
  };
}

const PAGE_ITEMS = 25;

function addOnPage(kind: string, page: number, limit: number): Record<string, unknown>[] {
  const first = (page - 1) * limit;
  const last = Math.min(first + limit, PAGE_ITEMS);
  const items: Record<string, unknown>[] = [];
  for (let i = first; i < last; i++) {
    items.push({ id: `${kind}-${i + 1}`, name: `${kind} pack ${i + 1}`, price: `${(i + 1) * 50}.00` });
  }
  return items;
}

const positive = (text: string | undefined, fallback: number) => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const dashboardEndpoints: EndpointTable = {
  // The home-screen layout of one connection, with the side menu, footer tabs and quick actions.
  'midendProxy/getDashboardLayout': forLine((_ctx, _s, line) => {
    const layout = dashboardFixture.layouts[line.number];
    if (!layout) return fail('No home screen is set up for this connection.');
    return ok({
      layoutConfig: structuredClone(layout.layoutConfig),
      hamburgerMenu: structuredClone(dashboardFixture.hamburgerMenu),
      tabConfig: structuredClone(dashboardFixture.tabConfig),
      miniAppsConfig: structuredClone(dashboardFixture.miniAppsConfig),
    });
  }),
  'midendProxy/getConnDetails': forLine((_ctx, s, line) => ok(connectionDetails(s, line))),
  'midendProxy/getMiniBannerConfig': forLine(
    ({ fields }, _s, line) => ok(null, { config: kindConfig(fields.bannerType, line) }),
    ['bannerType'],
  ),
  'midendProxy/getOtherAppsInfo': forLine(() => ok(structuredClone(dashboardFixture.appGallery))),
  'midendProxy/getFullWidthDetail': forLine(
    ({ fields }, _s, line) => ok(null, { config: kindConfig(fields.widthType, line) }),
    ['widthType'],
  ),
  'midendProxy/getBasePackageDetail': forLine(
    ({ fields }, _s, line) => ok(kindConfig(fields.type, line)),
    ['type'],
  ),
  'midendProxy/getCreditLimit': forLine(
    ({ fields }, _s, line) =>
      line.bill
        ? ok(null, {
            dataList: [{ title: fields.type, limit: (line.bill.creditLimitMinor / 100).toFixed(2) }],
          })
        : fail('This connection has no credit limit.'),
    ['type'],
  ),
  'midendProxy/getUsageInfo': forLine((_ctx, _s, line) => ok(usageRecord(line))),
  'midendProxy/getDataUsageInfo': forLine((_ctx, _s, line) => ok({ detailData: dataDetailTabs(line) })),
  'midendProxy/getAsycUsageData': forLine(
    ({ fields }) =>
      ok({
        detailData: [
          { type: fields.usageTypeName, packUsageData: [{ packageName: `${fields.usageTypeName} pack` }] },
        ],
      }),
    ['usageTypeName'],
  ),
  'midendProxy/getUsageHyperlinkInfo': forLine(() =>
    ok(null, {
      asynchronousDataLink: {
        linkLabel: 'usage.viewDetails',
        navigation: 'resourcesUsageDetails',
        usageTypes: ['data', 'voice'],
        tabList: ['data', 'voice'],
      },
    }),
  ),
  // Balance or bill of the connection, by the card that asks.
  'midendProxy/getBill': forLine(
    ({ fields }, _s, line) => {
      // A line without a prepaid side shows its bill's amount on the balance card.
      const record =
        fields.componentType === 'bill' ? billRecord(line) : (balanceRecord(line) ?? billRecord(line));
      return record ? ok(record) : fail('No details to show for this connection.');
    },
    ['componentType'],
  ),
  'midendProxy/getDashboardBanners': forLine((_ctx, _s, line) =>
    ok(null, { config: kindConfig('banner', line) }),
  ),
  'midendProxy/getActionButtons': forLine(({ fields }, _s, line) =>
    ok(kindConfig(fields.type ?? 'actions', line)),
  ),
  'midendProxy/getOtherServices': forLine(
    ({ fields }, _s, line) => {
      const group = Object.hasOwn(dashboardFixture.services, fields.mainType)
        ? structuredClone(dashboardFixture.services[fields.mainType])
        : kindConfig(fields.mainType, line);
      return ok(null, { config: group });
    },
    ['mainType'],
  ),
  'midendProxy/getQuickAddonAndReload': forLine(
    ({ fields }) => {
      const page = positive(fieldValue(fields, 'page'), 1);
      const limit = positive(fieldValue(fields, 'limit'), 10);
      return ok(null, {
        config: { productType: fields.productType, dataList: addOnPage(fields.productType, page, limit) },
      });
    },
    ['productType'],
  ),
};
