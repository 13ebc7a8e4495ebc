import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Keyboard,
  PanResponder,
  ScrollView,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isAndroid, isIOS } from '../../platform/os';
import { colors, fontSizes } from '../../theme/appTheme';
import { elevation } from '../elevation';
import { ScrollableTabBar } from './ScrollableTabBar';

export interface GeneralTabItem {
  title: string;
  view: ReactNode;
}

export interface TabChangeEvent {
  i: number;
  from: number;
}

export interface GeneralTabProps {
  tabsList: GeneralTabItem[];
  initialPage?: number;
  page?: number;
  handleChangeTab?: (event: TabChangeEvent) => void;
  locked?: boolean;
  noShadow?: boolean;
  noScrollView?: boolean;
  shouldScrollToEnd?: boolean;
  borderColor?: string;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  tabBarBackgroundColor?: string;
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  tabBarTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** A tab width of the screen's own, in place of the width rule. */
  tabWidth?: number;
  /**
   * A page once shown stays mounted, hidden, so it keeps its scroll and state and does not load
   * again while another is shown (the default); with "all" every page is made when the tab view
   * is, so each starts its work at once; false shows only the current page.
   */
  keepPages?: boolean | 'all';
}

export interface GeneralTabHandle {
  goToPage(page: number): void;
}

// Read once, when the widget is first loaded.
const windowWidth = Dimensions.get('window').width;

/** More than two tabs show two and a half; fewer share the width, never narrower than 120. */
export function tabWidthFor(width: number, count: number): number {
  if (count > 2) return width / 2.5;
  const share = width / Math.max(count, 1);
  return share > 120 ? share : 120;
}

const SWIPE_DISTANCE = 50;

/** The page a sideways swipe of `dx` leads to, or the same page when swiping is off. */
export function swipeTarget(page: number, count: number, dx: number, locked: boolean): number {
  if (locked || Math.abs(dx) < SWIPE_DISTANCE) return page;
  const next = dx < 0 ? page + 1 : page - 1;
  return Math.min(Math.max(next, 0), count - 1);
}

// A page is scrolled by keyboard too, so its scroll area takes the focus: a page may hold no control.
function Page({ view, noScrollView }: { view: ReactNode; noScrollView?: boolean }) {
  if (noScrollView) return <View style={{ flex: 1 }}>{view}</View>;
  if (isIOS()) {
    return (
      <ScrollView focusable keyboardShouldPersistTaps="handled">
        <TouchableWithoutFeedback accessible={false} onPress={() => Keyboard.dismiss()}>
          <View>{view}</View>
        </TouchableWithoutFeedback>
      </ScrollView>
    );
  }
  return <ScrollView focusable>{view}</ScrollView>;
}

/**
 * The app's tab view: a tab bar in the app's colours over one page per tab, reached by a touch
 * on its tab or a sideways swipe. A `page` other than 0 is shown 300 ms after mount.
 */
export const GeneralTab = forwardRef<GeneralTabHandle, GeneralTabProps>(function GeneralTab(props, ref) {
  const {
    tabsList,
    initialPage = 0,
    page,
    handleChangeTab,
    locked = false,
    noShadow,
    noScrollView,
    borderColor,
    tabBarUnderlineStyle,
    tabBarBackgroundColor = colors.primaryColor1,
    tabBarActiveTextColor = colors.textColor2,
    tabBarInactiveTextColor = 'rgba(255,255,255,0.7)',
    tabBarTextStyle,
    style,
    tabWidth,
    keepPages = true,
  } = props;
  const tabs = Array.isArray(tabsList) ? tabsList : [];
  const [current, setCurrent] = useState(initialPage);
  const [visited, setVisited] = useState<number[]>(() =>
    keepPages === 'all' ? tabs.map((_t, i) => i) : [initialPage],
  );
  if (keepPages && !visited.includes(current)) setVisited([...visited, current]);
  const currentRef = useRef(current);
  currentRef.current = current;
  const changeRef = useRef(handleChangeTab);
  changeRef.current = handleChangeTab;

  const goToPage = (next: number) => {
    const from = currentRef.current;
    if (next < 0 || next >= tabs.length) return;
    setCurrent(next);
    changeRef.current?.({ i: next, from });
  };
  const goRef = useRef(goToPage);
  goRef.current = goToPage;
  useImperativeHandle(ref, () => ({ goToPage: (p: number) => goRef.current(p) }));

  // The jump to a given page, once, after mount.
  useEffect(() => {
    if (!page) return undefined;
    const timer = setTimeout(() => goRef.current(page), 300);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A page the screen passes later moves the view as the tab view's own `page` does.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (typeof page === 'number' && page !== currentRef.current) goRef.current(page);
  }, [page]);

  const lockedRef = useRef(locked);
  lockedRef.current = locked;
  const countRef = useRef(tabs.length);
  countRef.current = tabs.length;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => !lockedRef.current && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_e, g) => {
          const target = swipeTarget(currentRef.current, countRef.current, g.dx, lockedRef.current);
          if (target !== currentRef.current) goRef.current(target);
        },
      }),
    [],
  );

  const width = tabWidth ?? tabWidthFor(windowWidth, tabs.length);
  const shadow = noShadow ? null : isAndroid() ? elevation(4) : null;
  const shown = tabs[current];
  return (
    <View style={[{ flex: 1 }, style]}>
      <ScrollableTabBar
        tabs={tabs.map((t) => t.title)}
        activeTab={current}
        goToPage={goToPage}
        tabWidth={width}
        minTabWidth={width}
        textSize={fontSizes.body2}
        borderColor={borderColor}
        initialPage={initialPage || 0}
        backgroundColor={tabBarBackgroundColor}
        activeTextColor={tabBarActiveTextColor}
        inactiveTextColor={tabBarInactiveTextColor}
        underlineStyle={[{ backgroundColor: colors.secondaryColor1, height: 2 }, tabBarUnderlineStyle]}
        textStyle={[{ fontSize: fontSizes.body2 }, tabBarTextStyle]}
        style={shadow}
      />
      {keepPages ? (
        <View style={{ flex: 1 }} {...swipe.panHandlers}>
          {tabs.map((tab, i) =>
            visited.includes(i) ? (
              <View
                key={i}
                role="tabpanel"
                aria-label={tab.title}
                style={i === current ? { flex: 1 } : { display: 'none' }}
              >
                <Page view={tab.view} noScrollView={noScrollView} />
              </View>
            ) : null,
          )}
        </View>
      ) : (
        <View role="tabpanel" aria-label={shown?.title} style={{ flex: 1 }} {...swipe.panHandlers}>
          {shown ? <Page view={shown.view} noScrollView={noScrollView} /> : null}
        </View>
      )}
    </View>
  );
});

export default GeneralTab;
