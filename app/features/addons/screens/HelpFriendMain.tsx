/*
 * Loads the tabs and features for one line type and leads from a chosen feature to the enterNumber
 * screen. The selected tab's type drives everything: changing it triggers a new request, and it is
 * passed on as tabName when a feature is pressed. The mobile type goes through a contacts
 * permission check first, while other types navigate at once. A failed or empty load is reported
 * through a single message, placed according to whether any tabs are known yet.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { checkAndRequestPermission, PERMISSION_CONTACT } from '../../../core/device/permissions';
import { colors } from '../../../theme/colors';
import { addonStyles as s } from '../addonStyles';
import { ask, succeeded } from '../requests';

interface Tab {
  index?: number;
  tabName?: string;
  type?: string;
}
interface Feature {
  index?: number;
  listName?: string;
  screen?: string;
  feature_id?: string | number;
}

/**
 * Replies are untyped, so a missing or malformed list becomes an empty one and the map calls below
 * can't throw on it. The elements themselves are cast, not checked.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The help-a-friend start: a tab of the friend's line kind and a feature of that tab. */
export default function HelpFriendMain({ navigation }: { navigation: AppBarNavigation }) {
  const t = useText();
  const [tabList, setTabList] = useState<Tab[]>([]);
  // The first request needs a type before any tab is known, so it starts with 'mobile', and the
  // tab whose index is 0 shows as selected once the list arrives.
  const [tab, setTab] = useState<{ index: number; type: string }>({ index: 0, type: 'mobile' });
  const [contentList, setContentList] = useState<Feature[]>([]);
  const [listIndex, setListIndex] = useState<number | undefined>(undefined);
  const [noData, setNoData] = useState('');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(
    async (type: string) => {
      // Emptying the features first keeps those of the previous tab from showing under the new one
      // during the request. The tab list is left alone, so the tab row stays usable while loading
      // and after a failure.
      setContentList([]);
      setNoData('');
      const reply = await ask('HelpAFriend', 'GetMainScreenData', { type });
      // The user may leave while the request is running, and the reply must not set state after
      // that.
      if (!mounted.current) return;
      if (!succeeded(reply)) {
        setNoData(t('helpFriend.noData'));
        return;
      }
      const data = (reply.data ?? {}) as { tabList?: unknown; contentList?: unknown };
      const features = listOf<Feature>(data.contentList);
      setTabList(listOf<Tab>(data.tabList));
      setContentList(features);
      if (features.length === 0) setNoData(t('helpFriend.noData'));
    },
    [t],
  );

  // Only the type matters here, not the index: picking another tab of the same type moves the
  // highlight without a new request. The effect also runs again when load changes, which happens
  // when t does.
  useEffect(() => {
    void load(tab.type);
  }, [load, tab.type]);

  const pickTab = (next: Tab) => setTab({ index: next.index ?? 0, type: next.type ?? 'mobile' });

  // The feature's screen value travels as listName, not the label shown on the card. Missing
  // values go out as empty strings, so the next screen gets all three keys.
  const pickFeature = (feature: Feature) => {
    setListIndex(feature.index);
    const params = { tabName: tab.type, listName: feature.screen ?? '', featureId: feature.feature_id ?? '' };
    const open = (permissionGranted: boolean) =>
      navigation.navigate('enterNumber', { permissionGranted, ...params });
    if (tab.type !== 'mobile') {
      open(false);
      return;
    }
    // Both outcomes end in the same navigation: the callback opens the screen with permission
    // false, and the value the promise resolves to is passed straight to open as
    // permissionGranted.
    void checkAndRequestPermission(PERMISSION_CONTACT, 'helpFriend', () => open(false)).then(open);
  };

  // Both page layouts use this control, so pulling down can retry even when no tab has loaded.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => void load(tab.type)} />;
  return (
    <View style={s.page}>
      <AppBar navigation={navigation} title={t('helpFriend.title')} />
      {tabList.length === 0 ? (
        <ScrollView contentContainerStyle={s.center} refreshControl={refresh}>
          <PlainText style={s.text}>{noData}</PlainText>
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={s.content} refreshControl={refresh}>
          <PlainText style={s.heading}>{t('helpFriend.subTitle')}</PlainText>
          <View style={{ height: 1, backgroundColor: '#dddddd', marginBottom: 12 }} />
          <View accessibilityRole="tablist" style={[s.row, { marginBottom: 16 }]}>
            {tabList.map((item) => {
              const selected = item.index === tab.index;
              return (
                <Pressable
                  key={String(item.index)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  onPress={() => pickTab(item)}
                  style={{
                    paddingVertical: 8,
                    paddingHorizontal: 14,
                    marginRight: 8,
                    borderRadius: 16,
                    borderWidth: 1,
                    borderColor: colors.primaryColor1,
                    backgroundColor: selected ? colors.primaryColor1 : '#ffffff',
                  }}
                >
                  <PlainText style={{ color: selected ? '#ffffff' : colors.primaryColor1 }}>
                    {item.tabName}
                  </PlainText>
                </Pressable>
              );
            })}
          </View>
          {contentList.length === 0 ? <PlainText style={s.text}>{noData}</PlainText> : null}
          {contentList.map((feature) => (
            <Pressable
              key={String(feature.index)}
              accessibilityRole="button"
              onPress={() => pickFeature(feature)}
              style={[
                s.card,
                feature.index === listIndex ? { borderWidth: 1, borderColor: colors.primaryColor1 } : null,
              ]}
            >
              <PlainText style={s.text}>{feature.listName}</PlainText>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}
