export {
  GeneralTab,
  tabWidthFor,
  swipeTarget,
  type GeneralTabProps,
  type GeneralTabItem,
  type GeneralTabHandle,
  type TabChangeEvent,
} from './GeneralTab';
export { ScrollableTabBar as CustomScrollableTabBar, type ScrollableTabBarProps } from './ScrollableTabBar';
