/*
 * Wraps the general tab component with the colours and text style of the usage details, and works
 * out the tab width from the window width and the number of tabs.
 */
import { useWindowDimensions } from 'react-native';
import { GeneralTab, type GeneralTabItem, type TabChangeEvent } from '../../../components/tabView/GeneralTab';

/** The tab width by the number of tabs: a few share fixed widths, many scroll. */
export function _getrequiredTabWidth(screenWidth: number, count: number): number {
  // A screen 360 wide gives tabs of 100, so three fit whole and part of the fourth stays in view.
  if (count > 3) return screenWidth / 3.6;
  // Three tabs fill the screen exactly: 360 gives 120 each.
  if (count === 3) return screenWidth / 3;
  // Fewer than three tabs get this width whatever the screen size.
  return 120;
}

export function UsageDetailTabView(props: {
  tabsList: GeneralTabItem[];
  initialPage?: number;
  handleChangeTab?: (event: TabChangeEvent) => void;
  noScrollView?: boolean;
  noShadow?: boolean;
}) {
  const { width } = useWindowDimensions();
  return (
    <GeneralTab
      tabsList={props.tabsList}
      initialPage={props.initialPage ?? 0}
      handleChangeTab={props.handleChangeTab}
      noScrollView={props.noScrollView}
      noShadow={props.noShadow}
      tabWidth={_getrequiredTabWidth(width, props.tabsList.length)}
      tabBarBackgroundColor="#F4F4F8"
      tabBarActiveTextColor="#880066"
      tabBarInactiveTextColor="#BABABB"
      tabBarUnderlineStyle={{ backgroundColor: '#880066', height: 4 }}
      tabBarTextStyle={{ fontSize: 12, fontWeight: 'bold' }}
    />
  );
}
