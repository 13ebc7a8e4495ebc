import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { useDispatch, useSelector } from 'react-redux';
import { DashboardTransparentButton } from '../../../components/widgets/DashboardTransparentButton';
import { StyledText } from '../../../components/text/StyledText';
import { isPlainRecord } from '../../../core/flags';
import { useTranslate } from '../../../i18n';
import { ApiFailedView, GENERIC_FAID_API_VIEW } from '../components/ApiFailedView';
import { LOADING_TRANSITION_APP_COMPONENT, LoadingTransition } from '../components/LoadingTransition';
import { dashboardActionTypes as D } from '../../../core/store/dashboardActionTypes';
import type { CardStoreState } from './cardStore';
import { openGalleryApp, type GalleryApp } from './galleryAddresses';

const readGallery = (s: CardStoreState) => s.dashboardInfo?.appGallery;

const listOf = (gallery: unknown): GalleryApp[] => {
  const list = isPlainRecord(gallery) ? gallery.dataList : undefined;
  return Array.isArray(list) ? (list as GalleryApp[]) : [];
};

const isSet = (status: unknown) =>
  !(status === undefined || status === null || status === 0 || status === '' || status === false);

// The list follows the gallery a moment after it changes, as the card first drew.
const SETTLE_MS = 100;

/** A titled strip of the operator's other apps, each opening the app or its store page. */
export const AppComponent = memo(function AppComponent({
  header = null,
}: {
  header?: string | null;
  navigation?: unknown;
}) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const gallery = useSelector(readGallery);
  const [apps, setApps] = useState<GalleryApp[]>(() => listOf(gallery));
  const galleryText = JSON.stringify(gallery ?? null);
  const galleryRef = useRef(gallery);
  galleryRef.current = gallery;

  const ask = useCallback(() => {
    dispatch({ type: D.GET_APP_GALLERY_LIST });
  }, [dispatch]);
  useEffect(ask, [ask]);
  useEffect(() => {
    const timer = setTimeout(() => setApps(listOf(galleryRef.current)), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [galleryText]);

  let state: 'ready' | 'failed' | 'loading';
  let body: React.ReactNode;
  if (apps.length > 0) {
    state = 'ready';
    body = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {apps.map((app, index) => (
          <View key={String(app.appImage ?? index)} style={[styles.box, { width: width / 3.2 }]}>
            <Image source={{ uri: String(app.appImage ?? '') }} style={styles.picture} resizeMode="contain" />
            <StyledText fontWeight="bold" style={styles.name}>
              {String(app.appLinkName ?? '')}
            </StyledText>
            <StyledText style={styles.description}>{String(app.appDescription ?? '')}</StyledText>
            <View style={styles.action}>
              <DashboardTransparentButton
                text={t(isSet(app.status) ? 'general.open' : 'general.get')}
                accessibilityLabel={`btn-appcomnoent-action-${index}`}
                onPress={() => void openGalleryApp(app)}
              />
            </View>
          </View>
        ))}
      </ScrollView>
    );
  } else if (isPlainRecord(gallery) && gallery.isApiFailed === true) {
    state = 'failed';
    body = (
      <ApiFailedView
        screenType={GENERIC_FAID_API_VIEW}
        componentName={t('apiFailComponent.availableApps')}
        onRefrashPress={ask}
      />
    );
  } else {
    state = 'loading';
    body = (
      <View style={styles.skeletons}>
        {[0, 1, 2].map((n) => (
          <LoadingTransition key={n} loadingType={LOADING_TRANSITION_APP_COMPONENT} />
        ))}
      </View>
    );
  }
  return (
    <View testID={`card-appGallery-${state}`} style={styles.card}>
      <StyledText fontWeight="bold" style={styles.header}>
        {header ? t(header) : ''}
      </StyledText>
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  header: { marginHorizontal: 20, marginVertical: 8, fontSize: 16 },
  strip: { paddingHorizontal: 15 },
  box: { marginHorizontal: 5, padding: 8, borderRadius: 10, backgroundColor: '#ffffff' },
  picture: { width: 48, height: 48, alignSelf: 'center' },
  name: { fontSize: 13, marginTop: 6 },
  description: { fontSize: 11, marginTop: 2 },
  action: { marginTop: 'auto' },
  skeletons: { flexDirection: 'row', justifyContent: 'space-around' },
});
