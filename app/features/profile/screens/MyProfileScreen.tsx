/*
 * Shows the user's card, with picture, name, primary connection and tier badge, above a set of
 * detail slides turned with two arrows. Opening the screen dispatches a request for the profile
 * data, and what it draws is read from the store, so a new set of slides appears when the store
 * changes. The primary connection decides both the connection picture and the badge. The slide
 * position is local state and returns to the first slide whenever the slides change.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { findPrimary } from '../../../core/accounts/primary';
import { AppActionTypes } from '../../../core/constants';
import { useTranslate } from '../../../i18n';
import { iconRegistry, imageRegistry } from '../../../theme';
import { emptyStateImages, iconImagesV2 as I } from '../../../theme/pictures/dashboardRegistries';
import { lobConnected, lobDisconnected } from '../../../theme/pictures/lobStatusIcons';
import type { ManagedConnection } from '../../dashboard';
import { AppBar } from '../../dashboard';
import type { ProfileSlide, ProfileState } from '../state/profileSlice';

/**
 * The connection list, the current account and the slides may each be missing while the store
 * fills, so the code below treats absence as normal.
 */
interface ScreenState {
  profile?: ProfileState;
  common?: { myProfileData?: ProfileSlide[]; currAcc?: { nic?: unknown } | null };
  dashboardInfo?: { connList?: ManagedConnection[] };
}
/**
 * These selectors return store values as they are. Building a new object or a default array in
 * them would give a new reference on each call and cause needless redraws.
 */
const readProfile = (s: ScreenState) => s.profile;
const readSlides = (s: ScreenState) => s.common?.myProfileData;
const readAccount = (s: ScreenState) => s.common?.currAcc;
const readConnList = (s: ScreenState) => s.dashboardInfo?.connList;

/**
 * Keys are in lower case because tierOf lowers the type before looking it up. "priority" and "red"
 * share one picture.
 */
const TIERS: Record<string, unknown> = {
  priority: I.red,
  red: I.red,
  bronze: I.bronze,
  silver: I.silver,
  gold: I.gold,
  platinum: I.platinum,
};
/** The tier badge of the primary line, shown only to the primary line's owner. */
export function tierOf(primary: ManagedConnection | undefined, accountNic: unknown): unknown {
  // The comparison is strict, so a nic held as a number does not match the same digits held as
  // text, and the badge stays hidden.
  if (!primary || primary.nic !== accountNic) return undefined;
  // "Gold" and "GOLD" both find the gold picture. A missing or unlisted type finds nothing, and
  // the screen then draws no badge.
  return TIERS[String(primary.loyality_type ?? '').toLowerCase()];
}

/** `myProfile` and `myProfileMain`: the user's card and the profile detail slides. */
export default function MyProfileScreen({ navigation }: { navigation: AppBarNavigation }) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const profile = useSelector(readProfile);
  const slides = useSelector(readSlides);
  const account = useSelector(readAccount);
  const connList = useSelector(readConnList);
  const [position, setPosition] = useState(0);
  // One animated value kept for the life of the screen. A new one on each render would cut the
  // fade off from the view it drives.
  const opacity = useRef(new Animated.Value(1)).current;

  // Requests the data on opening even if slides are already in the store; those stay visible until
  // new ones replace them.
  useEffect(() => {
    dispatch({ type: AppActionTypes.GET_MY_PROFILE_DATA });
  }, [dispatch]);
  // A new set may be shorter than the old one, so keeping the position could point past its end.
  useEffect(() => setPosition(0), [slides]);

  const list = Array.isArray(slides) ? slides : [];
  const current: ProfileSlide | undefined = list[position];
  // For an empty list this is -1, so at position 0 the next arrow is disabled (0 >= -1), as is the
  // previous one (0 <= 0).
  const last = list.length - 1;
  // Moves by step, -1 or 1, and ignores a move past either end. With three slides last is 2, so a
  // step of 1 from position 2 aims at 3 and is dropped.
  const go = (step: number) => {
    const target = position + step;
    if (target < 0 || target > last) return;
    // The slide is swapped in the callback of the fade out, when the old text is no longer
    // visible, and then fades in. Setting the position earlier would show the new text fading out.
    // The two fades take 200 ms each.
    Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false }).start(() => {
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
      setPosition(target);
    });
  };

  const primary = findPrimary(connList);
  // The badge needs the nic of the current account to equal that of the primary connection, so
  // someone viewing another person's line sees none.
  const badge = tierOf(primary, account?.nic);
  // The exact status "Connected" selects the connected set of pictures, and any other status the
  // disconnected one. The lob value then picks the picture; if the set has none for it, the row is
  // drawn without.
  const lobPicture = primary
    ? (primary.connStatus === 'Connected' ? lobConnected : lobDisconnected)[primary.lob ?? '']
    : undefined;
  // Trimmed so that an address made of blanks counts as no picture and the default avatar is shown
  // instead.
  const picture = typeof profile?.profile_pic === 'string' ? profile.profile_pic.trim() : '';

  // Slides that are not an array give a placeholder picture, while an empty array gives a card
  // with no marks, no title and both arrows disabled. The marks find the current slide by slideId,
  // not by position, so two slides with the same id would both be lit. Names and connection go
  // through String, since their type in the store is not fixed, and a missing one shows as empty.
  return (
    <PageWrapper>
      <AppBar navigation={navigation} normalAppBar title={t('myProfile.title')} />
      {/* A keyboard scrolls the page too: most of it takes no focus. */}
      <ScrollView focusable>
        <View style={styles.card}>
          <View style={styles.top}>
            <View style={styles.ring}>
              <Picture
                source={picture !== '' ? { uri: picture } : emptyStateImages.defaultAvatarPurple}
                style={styles.avatar}
                accessibilityLabel={picture !== '' ? 'profile-picture' : 'default-avatar'}
              />
            </View>
            <PlainText fontWeight="bold" style={styles.name}>
              {String(profile?.name ?? '')}
            </PlainText>
          </View>
          <View style={styles.line} />
          <View style={styles.connection}>
            {lobPicture ? <Picture source={lobPicture} style={styles.lob} /> : null}
            <View style={{ flex: 1 }}>
              <PlainText fontWeight="bold">{String(profile?.conn ?? '')}</PlainText>
              <PlainText>{t('myProfile.primaryConnection')}</PlainText>
            </View>
            {badge ? (
              <Pressable
                role="button"
                accessibilityLabel="tier"
                onPress={() => navigation.navigate('loyalty')}
              >
                <Picture source={badge} style={styles.badge} />
              </Pressable>
            ) : null}
          </View>
        </View>
        {Array.isArray(slides) ? (
          <View style={styles.card}>
            {current ? (
              <View style={styles.marks}>
                {list.map((slide, i) => (
                  <View
                    key={i}
                    testID={slide.slideId === current.slideId ? 'mark-current' : 'mark'}
                    style={[styles.mark, slide.slideId === current.slideId ? styles.markOn : null]}
                  />
                ))}
              </View>
            ) : null}
            <View style={styles.titleRow}>
              <Pressable
                role="button"
                accessibilityLabel="previous"
                disabled={position <= 0}
                onPress={() => go(-1)}
              >
                <Picture source={iconRegistry.lessThan} style={styles.arrow} />
              </Pressable>
              <PlainText fontWeight="bold">{current?.headerName ?? ''}</PlainText>
              <Pressable
                role="button"
                accessibilityLabel="next"
                disabled={position >= last}
                onPress={() => go(1)}
              >
                <Picture source={iconRegistry.moreThan} style={styles.arrow} />
              </Pressable>
            </View>
            <Animated.View style={{ height: 200, opacity }}>
              <ScrollView focusable>
                {(current?.detailData ?? []).map((row, i) => (
                  <View key={i} style={styles.detail}>
                    <PlainText fontWeight="bold">{row.header ?? ''}</PlainText>
                    <PlainText>{row.value ?? ''}</PlainText>
                  </View>
                ))}
              </ScrollView>
            </Animated.View>
          </View>
        ) : (
          <View style={{ height: 300 }}>
            <Picture source={imageRegistry.profileView} style={{ height: 300 }} />
          </View>
        )}
      </ScrollView>
    </PageWrapper>
  );
}

/**
 * The radii are half the sizes, which makes circles: 47 of 94 for the ring and 40 of 80 for the
 * avatar. The ring's border of 2 leaves 90 inside, so a gap of 5 shows around the picture. Change
 * a size and its radius together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', margin: 15, padding: 15, borderRadius: 10, elevation: 2 },
  top: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 94,
    height: 94,
    borderRadius: 47,
    borderWidth: 2,
    borderColor: '#65246E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  name: { marginLeft: 15, fontSize: 18, flex: 1 },
  line: { height: 1, backgroundColor: '#eeeeee', marginVertical: 12 },
  connection: { flexDirection: 'row', alignItems: 'center' },
  lob: { width: 32, height: 32, marginRight: 10 },
  badge: { width: 32, height: 32 },
  marks: { flexDirection: 'row', alignSelf: 'center', width: '50%', marginBottom: 10 },
  mark: { flex: 1, height: 4, marginHorizontal: 2, backgroundColor: '#dddddd', borderRadius: 2 },
  markOn: { backgroundColor: '#65246E' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 24, height: 24 },
  detail: { paddingVertical: 8 },
});
