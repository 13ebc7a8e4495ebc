/*
 * Renders the full-screen success page from one store record and keeps no state of its own. The
 * record picks the picture, the texts and up to two kinds of button row, which can appear
 * together. Each press hides the page and then runs the caller's action; the cross and the
 * ordinary buttons go on to runAfterCloseTriggers, while the pair buttons stop there. That last
 * step may open a survey or a store review, so it has to follow the hide.
 */
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../../components/buttons/Button';
import { TransparentButton } from '../../components/buttons/TransparentButton';
import { ModalComponent } from '../../components/modal/ModalComponent';
import { AnimationView } from '../../components/picture/AnimationView';
import { Picture } from '../../components/picture/Picture';
import { AppStatusBar } from '../../components/statusBar/AppStatusBar';
import { PlainText } from '../../components/text/PlainText';
import { Gradientbutton } from '../../components/widgets/Gradientbutton';
import { CommonActionTypes } from '../../core/constants';
import { useTranslate } from '../../i18n';
import { isIOS } from '../../platform/os';
import type { HashSuccessAlertConfig, OverlayButton } from '../../core/store/commonTypes';
import { colors, fontSizes } from '../../theme/appTheme';
import { iconRegistry, imageRegistry } from '../../theme/pictures';
import { asNode, isFilledText, labelOf, runCallback } from '../alerts/overlayParts';
import { runAfterCloseTriggers } from './afterClose';
import { SuccessTitleBar } from './SuccessTitleBar';

interface StateWithSuccessPage {
  common: { hashSuccessAlertConfig?: HashSuccessAlertConfig };
}

/**
 * Kept outside the selector so that its reference is stable; a new object per call would make
 * useSelector render again after every store update.
 */
const closedRecord: HashSuccessAlertConfig = { visible: false };
const selectSuccessPage = (state: StateWithSuccessPage) =>
  state.common.hashSuccessAlertConfig ?? closedRecord;

/** Any picture the caller names selects the fixed icon; without one a given animation plays. */
export function successPictureKind(icon: unknown, lottieIcon: unknown): 'icon' | 'animation' | 'none' {
  // Only null and undefined count as no icon and let the animation in: (undefined, "lottie") gives
  // "animation", and (undefined, undefined) gives "none".
  if (icon === null || icon === undefined) return lottieIcon ? 'animation' : 'none';
  // An icon that is given but falsy draws nothing, even beside an animation: ("", "lottie") gives
  // "none", while ("anything", "lottie") gives "icon".
  return icon ? 'icon' : 'none';
}

/**
 * The two values only choose the kind. What is drawn comes from the registries, so a caller cannot
 * bring its own picture this way.
 */
function SuccessPicture({ icon, lottieIcon }: { icon: unknown; lottieIcon: unknown }) {
  switch (successPictureKind(icon, lottieIcon)) {
    case 'icon':
      return (
        <View testID="success-icon">
          <Picture source={iconRegistry.parvo_success_icon} style={{ width: 96, height: 96 }} />
        </View>
      );
    case 'animation':
      return (
        <View testID="success-animation">
          <AnimationView source={imageRegistry.successJsonLottie} loop style={{ width: 150, height: 150 }} />
        </View>
      );
    default:
      return null;
  }
}

/**
 * flexGrow lets a short column fill the scroll view and sit in its middle, while a long one grows
 * past it and scrolls.
 */
const styles = {
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // The page's width, not the content's own: a content of 80% would else be 80% of its widest line.
  content: { alignSelf: 'stretch', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', padding: 20 },
} satisfies Record<string, ViewStyle>;

/**
 * The full-screen success page of `common.hashSuccessAlertConfig`. Every way out hides the page
 * before the caller's action runs, so whatever the action opens stays on screen.
 */
export function HashSuccessAlert() {
  const record = useSelector(selectSuccessPage);
  const dispatch = useDispatch();
  const { t } = useTranslate();

  // The shared first step of all three handlers. It only dispatches; the callbacks still come from
  // the record of the current render.
  const hide = (): void => {
    dispatch({ type: CommonActionTypes.HIDE_HASH_SUCCESS_ALERT });
  };
  // The caller hears of the close before the survey or review is asked for, so a pop-up raised by
  // onCloseFn is dispatched ahead of the rating one.
  const closeWithCross = (): void => {
    hide();
    runCallback(record.onCloseFn);
    runAfterCloseTriggers(dispatch);
  };
  // Same order as the cross, with the button's own action in place of onCloseFn, which a button
  // press does not call.
  const pressButton = (action: unknown): void => {
    hide();
    runCallback(action);
    runAfterCloseTriggers(dispatch);
  };
  // The two-button row leaves the survey and review requests for a later page.
  const pressPairButton = (action: unknown): void => {
    // Ends after the action: showNPS and showAppStoreRate keep their values, and the next page
    // left by the cross or an ordinary button acts on them.
    hide();
    runCallback(action);
  };

  const content = asNode(record.content);
  // Only an explicit false hides the buttons, and it hides both rows; a record that does not
  // mention showBtns keeps them.
  const showButtons = record.showBtns !== false;
  // Pair labels are used as given, without the translate function that the ordinary row hands to
  // labelOf. Anything that is not filled text becomes an empty label.
  const leftText = isFilledText(record.leftButtonText) ? record.leftButtonText : '';
  const rightText = isFilledText(record.rightButtonText) ? record.rightButtonText : '';

  // No back-key handler is passed, so the page is left by the cross or a button. The title bar and
  // the buttons stand outside the scroll view and stay in reach however long the content is.
  return (
    <ModalComponent
      inRoot
      coversStatusBar
      isVisible={record.visible === true}
      showing={record}
      useAndroidStyle
      style={{ margin: 0 }}
      modalStyle={{ flex: 1, backgroundColor: colors.appBgColor, borderRadius: 0 }}
    >
      {isIOS() ? <AppStatusBar /> : null}
      <SuccessTitleBar onClose={closeWithCross} />
      <ScrollView contentContainerStyle={styles.column}>
        <SuccessPicture icon={record.icon} lottieIcon={record.lottieIcon} />
        {isFilledText(record.title) ? (
          <PlainText
            fontWeight="medium"
            accessibilityRole="header"
            style={{
              textAlign: 'center',
              fontSize: fontSizes.modalHeader,
              color: colors.modalHeaderBlack,
              marginTop: 16,
            }}
          >
            {record.title}
          </PlainText>
        ) : null}
        {isFilledText(record.msg) ? (
          <PlainText
            style={{ textAlign: 'center', fontSize: fontSizes.body1, color: colors.textColor4, marginTop: 8 }}
          >
            {record.msg}
          </PlainText>
        ) : null}
        {content !== null ? (
          <View style={[styles.content, record.contentStyle as StyleProp<ViewStyle>]}>{content}</View>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        {showButtons && Array.isArray(record.buttons)
          ? record.buttons.map((entry: OverlayButton, index: number) => {
              // The index in the key keeps buttons with equal labels apart.
              const label = labelOf(entry?.text, t);
              return (
                <Gradientbutton
                  key={`${index}-${label}`}
                  buttonText={label}
                  accessibilityLabel={label}
                  onPress={() => pressButton(entry?.onPress)}
                  style={{ minWidth: 160, margin: 4 }}
                />
              );
            })
          : null}
        {showButtons && record.twoButtons === true ? (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <TransparentButton
              text={leftText}
              accessibilityLabel={leftText}
              onPress={() => pressPairButton(record.leftButtonFn)}
              style={{ marginRight: 16, paddingHorizontal: 8 }}
            />
            <Button
              text={rightText}
              accessibilityLabel={rightText}
              onPress={() => pressPairButton(record.rightButtonFn)}
            />
          </View>
        ) : null}
      </View>
    </ModalComponent>
  );
}

export default HashSuccessAlert;
