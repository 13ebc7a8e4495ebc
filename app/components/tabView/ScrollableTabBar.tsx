import { Pressable, ScrollView, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PlainText } from '../text/PlainText';

export interface ScrollableTabBarProps {
  tabs: string[];
  activeTab: number;
  goToPage: (page: number) => void;
  tabWidth?: number;
  minTabWidth?: number;
  textSize?: number;
  borderColor?: string;
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  underlineStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
}

/** A row of tabs that scrolls sideways when they do not fit; the active one is underlined. */
export function ScrollableTabBar({
  tabs,
  activeTab,
  goToPage,
  tabWidth,
  minTabWidth,
  textSize = 14,
  borderColor,
  backgroundColor,
  activeTextColor,
  inactiveTextColor,
  underlineStyle,
  textStyle,
  style,
}: ScrollableTabBarProps) {
  return (
    <View
      role="tablist"
      style={[{ backgroundColor, borderBottomWidth: borderColor ? 1 : 0, borderColor }, style]}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tabs.map((title, i) => {
          const active = i === activeTab;
          return (
            <Pressable
              key={`${title}-${i}`}
              role="tab"
              aria-selected={active}
              onPress={() => goToPage(i)}
              style={{
                width: tabWidth,
                minWidth: minTabWidth,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PlainText
                style={[
                  { fontSize: textSize, color: active ? activeTextColor : inactiveTextColor, padding: 12 },
                  textStyle as TextStyle,
                ]}
              >
                {title}
              </PlainText>
              {active && <View style={[{ alignSelf: 'stretch', height: 4 }, underlineStyle]} />}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export default ScrollableTabBar;
