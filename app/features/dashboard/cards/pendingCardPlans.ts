import type { LocalAccount } from '../../../core/accounts/types';
import { LobCodes } from '../../../core/constants';
import { isIOS } from '../../../platform/os';
import {
  dashboardActionTypes as D,
  dashboardCardActionTypes as C,
} from '../../../core/store/dashboardActionTypes';
import type { DashboardInfoState } from '../state/dashboardInfoState';

/** What a card knows when it draws: the current number and account, and its layout entry. */
export interface CardContext {
  conn: string;
  account: Partial<LocalAccount> & Record<string, unknown>;
  type: string | null;
  info: DashboardInfoState;
}

type Request = { type: string; payload?: unknown };

/** How a card that is not drawn yet asks for its data and finds its entry. */
export interface PendingCardPlan {
  /** Sent when the card mounts, when its number changes and from its failure tile. */
  requests?: (ctx: CardContext) => Request[];
  /** Its entry: undefined while not fetched. */
  entry?: (ctx: CardContext) => unknown;
  /** What else makes it ask again (the balance and bill cards follow the details record). */
  trigger?: (ctx: CardContext) => unknown;
  /** Asks only when it mounts: a switch of number shows what is stored for the new one, if any. */
  mountOnly?: boolean;
  skeleton?: string;
  /** How many skeletons stand side by side; one unless given. */
  skeletons?: number;
  /** What its failure tile sends, when that is not what the card sends on mount. */
  retry?: (ctx: CardContext) => Request[];
  failure?: { kind: 'GENERIC_FAID_API_VIEW' | 'GENERIC_FAID_API_BANNER'; name: (ctx: CardContext) => string };
}

const QUICK_ADD_ON_TYPES = new Set(['quick_addon', 'quick_reload', 'recommended_pack']);
// Bill-run codes of prepaid lines, which have no balance or bill of their own to ask for.
const PREPAID_RUN_CODES = new Set(['DPRE', 'VOLTEPRE', 'PRE']);

const kindKey = (kind: unknown, conn: string) => `${String(kind)}_${conn}`;
const keyName = (type: string | null) => `apiFailComponent.${String(type)}`;
const details = (ctx: CardContext) =>
  ctx.info.connectionDetails?.[ctx.conn] as Record<string, unknown> | undefined;

/** The mini banner of "vas" asks for "vas_ios" on iOS. */
export const bannerTypeOf = (type: string | null) => (isIOS() && type === 'vas' ? 'vas_ios' : type);

function balanceRequest(componentType: 'balance' | 'bill') {
  return (ctx: CardContext): Request[] => {
    const record = details(ctx);
    if (!record || PREPAID_RUN_CODES.has(String(record.bill_run_code))) return [];
    return [
      {
        type: C.GET_BALANCE_DATA,
        payload: {
          componentType,
          hybridStatus: ctx.account.hybrid,
          brcode: record.bill_run_code || null,
          subCat: record.sub_category,
        },
      },
    ];
  };
}

const kindCard = (
  type: string,
  field: keyof DashboardInfoState,
  member: string,
  skeleton: string,
  name: (ctx: CardContext) => string = (ctx) => keyName(ctx.type),
  kindOf: (ctx: CardContext) => unknown = (ctx) => ctx.type,
): PendingCardPlan => ({
  requests: (ctx) => [{ type, payload: { [member]: kindOf(ctx) } }],
  entry: (ctx) => (ctx.info[field] as Record<string, unknown> | undefined)?.[kindKey(kindOf(ctx), ctx.conn)],
  skeleton,
  failure: { kind: 'GENERIC_FAID_API_VIEW', name },
});

/** A quick add-on card of mobile postpaid, whose offers depend on the line's shared-data plan. */
const postpaidAddOn = (ctx: CardContext) =>
  ctx.type === 'quick_addon' &&
  ctx.account.lob === LobCodes.LOB_MOBILE &&
  ctx.account.connType === 'POSTPAID';

/** Whether the first package row's link says the line shares its data with members. */
function surgePlanUser(ctx: CardContext): boolean {
  if (!postpaidAddOn(ctx)) return false;
  const entry = (ctx.info.multiCardConfig as Record<string, unknown> | undefined)?.[`package_${ctx.conn}`];
  const raw = (entry as { dataList?: { actionLinkData?: { navParams?: unknown } }[] } | undefined)
    ?.dataList?.[0]?.actionLinkData?.navParams;
  try {
    return (JSON.parse(String(raw)) as { haveMembers?: unknown } | null)?.haveMembers === true;
  } catch {
    return false;
  }
}

/** The request of one page of a quick add-on card's offers. */
export const quickAddOnPage = (ctx: CardContext, page: number): Request => ({
  type: C.GET_QUICK_DATA_ADDON,
  payload: { surgePlanUser: surgePlanUser(ctx), productType: ctx.type, limit: 10, page },
});

const quickAddOn: PendingCardPlan = {
  // The flag goes with what the package entry holds now; the package reply asked for here
  // does not change this request.
  requests: (ctx) =>
    QUICK_ADD_ON_TYPES.has(String(ctx.type))
      ? [
          ...(postpaidAddOn(ctx) ? [{ type: D.GET_MULTI_CARD_DETAILS, payload: { type: 'package' } }] : []),
          quickAddOnPage(ctx, 1),
        ]
      : [],
  retry: (ctx) => [quickAddOnPage(ctx, 1)],
  entry: (ctx) =>
    QUICK_ADD_ON_TYPES.has(String(ctx.type)) ? ctx.info.dataAddOn?.[`${ctx.conn}-${String(ctx.type)}`] : true,
  skeleton: 'ADD_ON',
  skeletons: 3,
  failure: { kind: 'GENERIC_FAID_API_VIEW', name: (ctx) => keyName(ctx.type) },
};

const singleCard = kindCard(D.GET_SINGLE_CARD_DETAILS, 'singleCardConfig', 'type', 'SINGLE_CARD');

/** Every layout value whose card fetches something; the others draw from what the store holds. */
export const PENDING_CARD_PLANS: Record<string, PendingCardPlan> = {
  banner: {
    requests: () => [{ type: C.GET_BANNER_DATA }],
    entry: (ctx) => ctx.info.mainBannerConfig?.[ctx.conn],
    skeleton: 'ACTION_BANNER',
    skeletons: 2,
    failure: { kind: 'GENERIC_FAID_API_BANNER', name: () => 'apiFailComponent.apiFaildBanner' },
  },
  resource: {
    requests: (ctx) => [
      { type: C.GET_RESOURCES_USAGE_INFO, payload: { isHybrid: ctx.account.hybrid } },
      ...(ctx.account.lob === LobCodes.LOB_MOBILE
        ? [{ type: C.GET_USAGE_HYPER_LINK, payload: {} }, { type: C.GET_5G_INFO }]
        : []),
    ],
    mountOnly: true,
    retry: (ctx) => [{ type: C.GET_RESOURCES_USAGE_INFO, payload: { isHybrid: ctx.account.hybrid } }],
    entry: (ctx) => ctx.info.usageInfo?.[ctx.conn],
    skeleton: 'BALANCE',
    failure: { kind: 'GENERIC_FAID_API_VIEW', name: () => 'Resources Component' },
  },
  quickAddon: quickAddOn,
  balance: {
    requests: balanceRequest('balance'),
    trigger: details,
    entry: (ctx) => ctx.info.balanceData?.[ctx.conn],
    skeleton: 'BALANCE',
    failure: { kind: 'GENERIC_FAID_API_VIEW', name: () => 'Payment details' },
  },
  bill: {
    requests: balanceRequest('bill'),
    trigger: details,
    entry: (ctx) => ctx.info.billData?.[ctx.conn],
    skeleton: 'BILL_COMPONENT',
    failure: { kind: 'GENERIC_FAID_API_VIEW', name: () => 'apiFailComponent.bill' },
  },
  fullWidthBanner: kindCard(
    D.GET_FULL_WIDTH_BANNER,
    'fullWidthBannerConfig',
    'widthType',
    'FULL_WITH_BANNER',
  ),
  miniBanner: {
    ...kindCard(
      D.GET_MINI_BANNER_LAYOUT,
      'miniBannerConfig',
      'bannerType',
      'MINI_BANNER',
      (ctx) => keyName(bannerTypeOf(ctx.type)),
      (ctx) => bannerTypeOf(ctx.type),
    ),
    skeletons: 3,
  },
  singleItemCard: singleCard,
  multiItemCard: kindCard(
    D.GET_MULTI_CARD_DETAILS,
    'multiCardConfig',
    'type',
    'MULTI_CARD',
    () => 'apiFailComponent.myPackages',
  ),
  serviceUtility: kindCard(C.GET_SERVICES_DATA, 'servicesData', 'type', 'OTHER_SERVICES'),
  actionButtonCard: {
    // A card that never had a reply keeps its skeleton: this request stores nothing on failure.
    requests: (ctx) => (ctx.type ? [{ type: C.GET_ACTION_BUTTON, payload: { type: ctx.type } }] : []),
    entry: (ctx) => ctx.info.actionButtonData?.[ctx.conn],
    skeleton: 'ACTION_BUTTON',
  },
};
