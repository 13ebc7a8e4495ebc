/*
 * Draws a bonus announcement as a box in the middle of a dimmed layer over the home screen. The
 * reply's fields are first reduced to strings, then shown as a title, an optional picture, HTML
 * content and a button. The close mark and the button do the same thing: they dispatch an action
 * that sets the popup's visibility to false. The component keeps no state of its own, so it stays
 * on screen until its parent stops rendering it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { useDispatch } from 'react-redux';
import { SafeHtml } from '../../../components/html/SafeHtml';
import { Picture } from '../../../components/picture/Picture';
import { useStripDim } from '../../../components/statusBar/stripVeil';
import { StyledText } from '../../../components/text/StyledText';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { AppActionTypes } from '../../../core/constants';
import { useTranslate } from '../../../i18n';
import { imageRegistry } from '../../../theme/pictures';
import { OVER_FAB_LAYER } from '../../support';

/** What the first-login bonus reply carries at its top level. */
export interface BonusContent {
  /**
   * The popup does not read this flag: it draws whenever it is mounted, so the choice to show it
   * belongs to the parent.
   */
  isBonusAvailable?: unknown;
  /**
   * Passed through the translator, as buttonText is, so it may be a translation key.
   */
  header?: unknown;
  /**
   * Used as the picture's address; an empty or non-text value leaves the picture out.
   */
  assets?: unknown;
  content?: unknown;
  buttonText?: unknown;
}

/**
 * The reply's fields are untyped, so a number, an object or a missing value becomes '' here and
 * cannot break the drawing below.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The welcome bonus, announced once after a sign-in; its text is the server's HTML, drawn safely. */
export const FirstTimeBonusPopUp = memo(function FirstTimeBonusPopUp({
  data,
}: {
  data?: BonusContent | null;
}) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  // The hook follows window changes, so the box is resized on rotation. A window of 396 by 850
  // gives a box of 360 by 500.
  const { width, height } = useWindowDimensions();
  // Home's dim stops at the screen's top: the iOS strip above takes it on.
  useStripDim(true, BONUS_DIM);
  // Hides nothing by itself; the popup goes once the store's new value reaches whoever renders it.
  const close = () => dispatch({ type: AppActionTypes.UPDATE_POPUP_VISIBILITY, payload: false });
  const header = text(data?.header);
  const buttonText = text(data?.buttonText);
  const picture = text(data?.assets);
  return (
    <View testID="first-time-bonus" style={styles.dim}>
      <View style={[styles.box, { width: width / 1.1, height: height / 1.7 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={close} style={styles.close}>
          <Picture source={imageRegistry.IconClose} style={styles.closeMark} />
        </Pressable>
        <StyledText role="heading" fontWeight="bold" style={styles.title}>
          {header ? t(header) : ''}
        </StyledText>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
        <SafeHtml html={text(data?.content)} style={styles.content} textStyle={styles.contentText} />
        <Gradientbutton
          buttonText={buttonText ? t(buttonText) : ''}
          onPress={close}
          style={styles.button}
          accessibilityLabel="btn-first-time-bonus"
        />
      </View>
    </View>
  );
});

export default FirstTimeBonusPopUp;

/**
 * Shared by the layer and the iOS strip, so that the two shades match. It must stay above the
 * style sheet, which reads it while the module loads; the component reads it later, at render.
 */
const BONUS_DIM = 'rgba(0, 0, 0, 0.15)';

const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BONUS_DIM,
    alignItems: 'center',
    justifyContent: 'center',
    // Over the whole home screen, the floating support button and its menu among it.
    zIndex: OVER_FAB_LAYER,
  },
  box: { backgroundColor: '#ffffff', borderRadius: 16, padding: 16, alignItems: 'center' },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f3f2f7',
    zIndex: 1,
  },
  closeMark: { width: 14, height: 14 },
  title: { fontSize: 18, marginTop: 12, textAlign: 'center' },
  picture: { width: '60%', flex: 1, marginVertical: 8 },
  content: { alignSelf: 'stretch' },
  contentText: { textAlign: 'center', fontWeight: 'normal', color: '#333333' },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
