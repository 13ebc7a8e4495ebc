import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PlatformModal } from '../../../components/modal/PlatformModal';
import { Picture } from '../../../components/picture/Picture';
import { StyledText } from '../../../components/text/StyledText';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { loginCleverTap, pushCleverTapEvent } from '../../../core/analytics/front';
import { appContext } from '../../../core/appContext';
import { useTranslate } from '../../../i18n';
import { onWalkThroughFinish } from '../../../core/actions/coreActionCreators';
import { colors } from '../../../theme/appThemeV2';
import { iconRegistry } from '../../../theme/pictures/iconRegistry';
import { walkThroughPictures } from './walkThroughPictures';

const SLIDES = [1, 2, 3, 4, 5] as const;
const LAST = SLIDES.length - 1;

const readVisible = (s: { common?: { walkThroughConfig?: { isVisible?: boolean } } }) =>
  s.common?.walkThroughConfig?.isVisible === true;

/** The five introduction slides after a sign-in from the onboarding screens; finishing enters home. */
export default function WalkThrough() {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const { width, height } = useWindowDimensions();
  const visible = useSelector(readVisible);
  const [index, setIndex] = useState(0);
  const [finished, setFinished] = useState(false);

  const finish = () => {
    const primary = appContext.primaryAcc?.conn || '-';
    loginCleverTap(primary, { MobileNumber: primary });
    pushCleverTapEvent('app_walkthrough');
    dispatch(onWalkThroughFinish() as never);
    setFinished(true);
  };

  return (
    <PlatformModal
      isVisible={visible && !finished}
      inRoot
      hasBackdrop={false}
      style={styles.modal}
      testID="walkthrough"
    >
      <View style={styles.sheet}>
        {index < LAST ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={finish}
            style={styles.close}
          >
            <Picture source={iconRegistry.cross} style={styles.closeIcon} />
          </Pressable>
        ) : null}
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          testID="walkthrough-pager"
          onScroll={(e) =>
            setIndex(Math.max(0, Math.min(LAST, Math.round(e.nativeEvent.contentOffset.x / width))))
          }
        >
          {SLIDES.map((n) => (
            <View key={n} style={[styles.slide, { width }]}>
              <StyledText role="heading" fontWeight="bold" style={styles.title}>
                {t(`walkThrough.title${n}`)}
              </StyledText>
              <StyledText style={styles.text}>{t(`walkThrough.subTitle${n}`)}</StyledText>
              <Picture
                source={walkThroughPictures[`WalkThrough${n}`]}
                style={{ width: width - 20, height: Math.max(120, height - 350) }}
              />
              {n === SLIDES.length ? (
                <Gradientbutton buttonText={t('button.done')} onPress={finish} style={styles.done} />
              ) : null}
            </View>
          ))}
        </ScrollView>
        {index < LAST ? (
          <View style={styles.dots} testID="walkthrough-dots">
            {SLIDES.map((n, i) => (
              <View
                key={n}
                style={[
                  styles.dot,
                  { backgroundColor: i === index ? colors.swiperDotActive : colors.swiperDotInactive },
                ]}
              />
            ))}
          </View>
        ) : null}
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  sheet: { flex: 1, backgroundColor: '#ffffff', paddingTop: 20 },
  close: { position: 'absolute', top: 20, right: 20, zIndex: 1 },
  closeIcon: { width: 24, height: 24 },
  slide: { alignItems: 'center', paddingTop: 40 },
  title: { fontSize: 20, marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 14, marginBottom: 16, textAlign: 'center', paddingHorizontal: 20 },
  done: { marginTop: 16, width: 200 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 30 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
