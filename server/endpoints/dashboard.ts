import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { Line, Subscriber } from '../state/types.ts';
import { balanceRecord, billRecord, connectionDetails, dashboardFixture, layoutOf } from './dashboardData.ts';
import { dataDetailTabs, linkedUsageStep, linkedUsageTabs, usageRecord } from './usageData.ts';
import { basePackageReply } from './addonWorld.ts';
import { serviceMenuEntries } from './serviceMenu.ts';
import { currentTvPackage } from './tv.ts';
import { voiceServiceOf } from './navRecords.ts';
import {
  addOnPage,
  fullWidthConfig,
  mainBannerConfig,
  miniBannerConfig,
  packageConfig,
  quickActionsConfig,
  singleCardConfig,
} from './dashboardCards.ts';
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

const lineMenu = (entries: unknown): unknown[] => (Array.isArray(entries) ? entries : []);

/** A card's config of a kind, or a failure for a kind this server has none of. */
const configOr = (
  config: unknown,
  extra: (c: unknown) => Record<string, unknown> = (c) => ({ config: c }),
) => (config ? ok(null, extra(config)) : fail('Nothing to show here for now.'));

const positive = (text: string | undefined, fallback: number) => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * The gallery as the phone asks for it: iPhones add "://" to an app's scheme themselves, Android
 * phones open the address as it comes.
 */
function galleryFor(os: string | undefined): Record<string, unknown> {
  const gallery = structuredClone(dashboardFixture.appGallery) as { dataList?: Record<string, unknown>[] };
  for (const app of gallery.dataList ?? []) {
    if (os !== 'ios' && typeof app.appUriScheme === 'string') app.appUriScheme = `${app.appUriScheme}://`;
  }
  return gallery;
}

/** The one button of an action-button card, by the card's type. */
const ACTION_BUTTONS: Record<string, Record<string, unknown>> = {
  dtv: {
    navigationType: 'IN_APP_SCREEN',
    navigation: 'payment',
    navParams: '{}',
    actionLabel: 'button.reloadNow',
  },
  fibre: {
    navigationType: 'IN_APP_SCREEN',
    navigation: 'payment',
    navParams: '{}',
    actionLabel: 'button.pay',
  },
};

export const dashboardEndpoints: EndpointTable = {
  // The home-screen layout of one connection, with the side menu, footer tabs and quick actions.
  'midendProxy/getDashboardLayout': forLine(({ state }, _s, line) => {
    const layout = layoutOf(line);
    return ok({
      layoutConfig: structuredClone(layout.layoutConfig),
      // A line's own entries (its TV screens, say) and the credit and calling entries of a mobile line
      // follow the menu every line has.
      hamburgerMenu: structuredClone([
        ...dashboardFixture.hamburgerMenu,
        ...lineMenu(layout.sideMenu),
        ...serviceMenuEntries(state, line),
      ]),
      tabConfig: structuredClone(dashboardFixture.tabConfig),
      miniAppsConfig: quickActionsConfig(),
    });
  }),
  'midendProxy/getConnDetails': forLine((ctx, s, line) => ok(connectionDetails(s, line, ctx.state.now()))),
  'midendProxy/getMiniBannerConfig': forLine(
    ({ fields }) => configOr(miniBannerConfig(fields.bannerType)),
    ['bannerType'],
  ),
  'midendProxy/getOtherAppsInfo': forLine(({ fields }) => ok(galleryFor(fields.device_os))),
  'midendProxy/getFullWidthDetail': forLine(
    ({ fields }) => configOr(fullWidthConfig(fields.widthType)),
    ['widthType'],
  ),
  'midendProxy/getBasePackageDetail': forLine(({ fields, state }, _s, line) => {
    // The friends-and-family check asks without a card type, for the line's base package.
    if (fields.type === undefined) return basePackageReply(line);
    const config = packageConfig(fields.type);
    if (!config) return fail('No packages to show for this connection.');
    // A TV line's package is the one its TV watches now, as Change package shows it.
    const tv = line.lob === 'DTV' ? currentTvPackage(state, line.number) : undefined;
    const rows = Array.isArray(config.dataList) ? (config.dataList as Record<string, unknown>[]) : [];
    for (const row of rows)
      if (tv && row.textType === 'myPackages.planDTVPrepaid')
        Object.assign(row, {
          textBold: tv.name,
          textLite: `${tv.channels} channels`,
          textPrice: `Rs. ${tv.rental.toLocaleString('en-US')} per month`,
        });
    return ok(config);
  }),
  // The single-item cards, the credit limit among them; the card keeps the top-level `dataList`.
  'midendProxy/getCreditLimit': forLine(
    ({ fields }, _s, line) => configOr(singleCardConfig(fields.type, line), (c) => ({ dataList: c })),
    ['type'],
  ),
  'midendProxy/getUsageInfo': forLine((ctx, _s, line) =>
    ok(usageRecord(line, ctx.state.now(), voiceServiceOf(ctx.state, line.number))),
  ),
  'midendProxy/getDataUsageInfo': forLine((ctx, _s, line) =>
    ok({ detailData: dataDetailTabs(line, ctx.state.now()) }),
  ),
  'midendProxy/getAsycUsageData': forLine(
    ({ fields, state }, _s, line) =>
      ok({ detailData: linkedUsageStep(line, fields.usageTypeName, state.now()) }),
    ['usageTypeName'],
  ),
  'midendProxy/getUsageHyperlinkInfo': forLine((_ctx, _s, line) => {
    const tabList = linkedUsageTabs(line);
    return ok(null, {
      asynchronousDataLink: {
        linkLabel: 'usageSummary.asynchronousDataLinkText',
        navigation: 'resourcesUsageDetails',
        usageTypes: tabList.map((t) => t.type),
        // Detail tabs, as the details screen draws them: one per usage type, titled.
        tabList,
      },
    });
  }),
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
  'midendProxy/getDashboardBanners': forLine(() => ok(null, { config: mainBannerConfig() })),
  'midendProxy/getActionButtons': forLine(({ fields }) =>
    Object.hasOwn(ACTION_BUTTONS, fields.type)
      ? ok(structuredClone(ACTION_BUTTONS[fields.type]))
      : fail('No action for this card.'),
  ),
  'midendProxy/getOtherServices': forLine(
    ({ fields }) =>
      Object.hasOwn(dashboardFixture.services, fields.mainType)
        ? ok(null, { config: structuredClone(dashboardFixture.services[fields.mainType]) })
        : fail('No services to show for this connection.'),
    ['mainType'],
  ),
  'midendProxy/getQuickAddonAndReload': forLine(
    ({ fields }, _s, line) => {
      const page = positive(fieldValue(fields, 'page'), 1);
      const limit = positive(fieldValue(fields, 'limit'), 10);
      return configOr(addOnPage(fields.productType, page, limit, line));
    },
    ['productType'],
  ),
};
