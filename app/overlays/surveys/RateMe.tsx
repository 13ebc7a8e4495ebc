/*
 * Shows a modal whose visibility comes from the redux record, while the chosen star count lives in
 * local state. Texts and the logo and name switches are worked out on each render from the
 * configuration held in the app context. An answer first clears the pending request and hides the
 * prompt, and then the star count decides between the store's rating flow and a route change
 * through the navigation object carried in the record.
 */
import { useEffect, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TransparentButton } from '../../components/buttons/TransparentButton';
import { ModalComponent } from '../../components/modal/ModalComponent';
import { Picture } from '../../components/picture/Picture';
import { PlainText } from '../../components/text/PlainText';
import { appContext } from '../../core/appContext';
import { CommonActionTypes } from '../../core/constants';
import { getStoreReview } from '../../platform/storeReview';
import { colors, fontSizes } from '../../theme/appTheme';
import { imageRegistry } from '../../theme/pictures';
import { StarRating } from './StarRating';
import { storeRateTexts } from './storeRateTexts';

interface RatingNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}
interface StateWithStoreRating {
  common: { appStoreRatingConfig?: { shouldAppRateShow?: boolean; navigation?: RatingNavigation | null } };
}

/**
 * Measured once when the module loads. A window 400 wide gives a modal 325 wide, and a later
 * change of window size does not alter it.
 */
const screen = Dimensions.get('window');
const FULL_RATING = 5;

/**
 * The store rating prompt. Every button closes it; four or five stars start the store's rating
 * flow once, three or fewer open the app's own feedback page, and "later" only closes.
 */
export function RateMe() {
  const record = useSelector((state: StateWithStoreRating) => state.common.appStoreRatingConfig);
  const dispatch = useDispatch();
  // A missing record or a missing flag counts as hidden.
  const visible = record?.shouldAppRateShow === true;
  const [rating, setRating] = useState(FULL_RATING);
  // The component stays mounted while the modal is hidden, so the last choice would survive in
  // state. Each change to visible puts the rating back to 5.
  useEffect(() => {
    if (visible) setRating(FULL_RATING);
  }, [visible]);
  // The app context is not reactive: a configuration that arrives later shows up at the next
  // render, whatever causes it.
  const texts = storeRateTexts(appContext.storeRateConfig);

  const close = () => {
    // The request for a rating is used up whichever way the person answers.
    appContext.showAppStoreRate = false;
    dispatch({ type: CommonActionTypes.HIDE_STORE_RATING_POPUP });
  };
  const later = () => close();
  const rate = () => {
    const navigation = record?.navigation;
    close();
    // The boundary lies between 3 and 4: a rating of 4 goes to the store, a rating of 3 falls
    // through to the feedback page.
    if (rating > 3) {
      // The prompt is already closed at this point, so a rejected rating call is swallowed and the
      // person sees no error.
      void getStoreReview()
        .openStoreRating()
        .catch(() => undefined);
      return;
    }
    // The record may carry a null navigation. The prompt then closes without opening the feedback
    // page.
    navigation?.navigate('ratingFeedback', { starCount: rating, feedbackBodyMsg: texts.feedbackBodyMsg });
  };

  return (
    <ModalComponent
      isVisible={visible}
      modalStyle={{
        width: screen.width * 0.8125,
        maxHeight: screen.height * 0.9167,
        alignSelf: 'center',
        padding: 20,
        borderRadius: 8,
      }}
    >
      <PlainText fontWeight="medium" style={{ fontSize: fontSizes.subHeader, color: colors.modalTitle }}>
        {texts.storeRateModalTitle}
      </PlainText>
      {texts.showLogo ? (
        <Picture source={imageRegistry.appLogo} style={{ width: 120, height: 120, alignSelf: 'center' }} />
      ) : null}
      <PlainText style={{ textAlign: 'center', marginVertical: 12 }}>{texts.storeRateModalBody}</PlainText>
      <View
        style={{
          borderWidth: 1,
          borderColor: colors.silver,
          borderRadius: 6,
          padding: 10,
          alignItems: 'center',
        }}
      >
        <PlainText style={{ fontSize: fontSizes.caption, marginBottom: 6 }}>{texts.starCaption}</PlainText>
        <StarRating
          rating={rating}
          onChange={setRating}
          names={texts.starNames}
          showName={texts.showReview}
        />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 }}>
        <TransparentButton
          text={texts.btnLater}
          accessibilityLabel={texts.btnLater}
          onPress={later}
          style={{ marginRight: 12 }}
        />
        <TransparentButton text={texts.btnRate} accessibilityLabel={texts.btnRate} onPress={rate} />
      </View>
    </ModalComponent>
  );
}

export default RateMe;
