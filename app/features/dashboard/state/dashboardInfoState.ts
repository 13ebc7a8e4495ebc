import type {
  CardCache,
  CreditLimitConfig,
  DashboardRecord,
  LayoutItem,
  ManagedConnection,
  TimeStamp,
  UsageInfoMap,
} from './types';

/** Layouts, card caches and time stamps of the home screen, per connection number. */
export interface DashboardInfoState {
  miniBannerConfig: CardCache;
  appGallery: Record<string, unknown>;
  servicesData: CardCache;
  fullWidthBannerConfig: CardCache;
  multiCardConfig: CardCache;
  singleCardConfig: CardCache;
  mainBannerConfig: CardCache;
  connectionDetails: CardCache;
  creditLimitConfig: CreditLimitConfig;
  /** Number -> time of its last good usage or balance refresh. */
  lastUpdateConfig: Record<string, unknown> | null;
  appOpenTime: TimeStamp | null;
  /** The app lock compares against it. */
  lastBackgroundStateTime: TimeStamp | null;
  triggerDashReload: boolean;
  sinConfigLoading: boolean;
  simConfig: Record<string, unknown>;
  is5gLoading: boolean;
  /** The server's `isActive` as sent (normally a boolean). */
  is5gActive: unknown;
  // Absent until first written.
  dashboards?: Record<string, DashboardRecord | null>;
  hamburgerMenu?: LayoutItem[];
  tabConfig?: LayoutItem[];
  /** The quick-actions row: its entries, how many form the first row, and an audit value. */
  miniAppsConfig?: { dataList?: unknown[]; iconsPerRow?: unknown; loadingType?: unknown };
  connList?: ManagedConnection[];
  usageInfo?: UsageInfoMap;
  usageHyperlinkData?: CardCache;
  billPeriod?: CardCache;
  balanceData?: CardCache;
  billData?: CardCache;
  dataAddOn?: CardCache;
  actionButtonData?: CardCache;
  /** Number -> the next-best-offer reply asked for it (`NBOLatestOffers`). */
  nboDetails?: Record<string, unknown>;
  winningChances?: unknown;
}

export const dashboardInfoInitialState: DashboardInfoState = {
  miniBannerConfig: {},
  appGallery: { loading: true },
  servicesData: {},
  fullWidthBannerConfig: {},
  multiCardConfig: {},
  singleCardConfig: {},
  mainBannerConfig: {},
  connectionDetails: { viewConfig: { isVisible: false } },
  creditLimitConfig: { visible: false, data: [] },
  lastUpdateConfig: null,
  appOpenTime: null,
  lastBackgroundStateTime: null,
  triggerDashReload: false,
  sinConfigLoading: false,
  simConfig: {},
  is5gLoading: true,
  is5gActive: false,
};
