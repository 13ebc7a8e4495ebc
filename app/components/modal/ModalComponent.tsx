/*
 * Wraps PlatformModal with the content box, a layout for each platform, and closing on a store
 * signal. Its own props are taken out and the rest go on to PlatformModal. An effect compares the
 * store's stamp with the last one seen and calls one close callback when it differs. The modal
 * never hides itself: the caller must answer the callback by changing isVisible.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { isAndroid } from '../../platform/os';
import { colors } from '../../theme/appTheme';
import { elevation } from '../elevation';
import { PlatformModal, type PlatformModalProps } from './PlatformModal';

export interface ModalComponentProps extends PlatformModalProps {
  modalStyle?: StyleProp<ViewStyle>;
  /** Exactly true: iOS uses the plain layout of Android. */
  useAndroidStyle?: boolean;
  /** iOS layout without the keyboard-aware scroll view. */
  removeScroll?: boolean;
  /** Exactly true: the children without the content box. */
  setPlainModal?: boolean;
  /** Stay open when the app closes all popups. */
  preventModalCloseOnDeepLink?: boolean;
  /**
   * Third choice on close-all, after onBackdropPress and onBackButtonPress.
   */
  dismissModal?: () => void;
  /**
   * Last choice on close-all, used when none of the other three is given.
   */
  closePopupByDeepLink?: () => void;
  children?: ReactNode;
}

export interface ModalComponentHandle {
  close(): void;
  _updateIOSTopMargin(event: LayoutChangeEvent): Promise<void>;
}

interface StateWithStamp {
  common: { closeAllPopups: number };
}

/**
 * Read once as the module loads; the centring and the outside tap area both use this value.
 */
const windowHeight = Dimensions.get('window').height;

const contentBox: ViewStyle = { backgroundColor: colors.modalBodyColor, borderRadius: 2, ...elevation(24) };

/** The app's modal window; it closes itself when the app asks every popup to close. */
export const ModalComponent = forwardRef<ModalComponentHandle, ModalComponentProps>(
  function ModalComponent(props, ref) {
    const {
      modalStyle,
      useAndroidStyle,
      removeScroll,
      setPlainModal,
      preventModalCloseOnDeepLink,
      dismissModal,
      closePopupByDeepLink,
      children,
      ...modalProps
    } = props;
    const { onBackButtonPress, onBackdropPress } = modalProps;
    const closeStamp = useSelector((state: StateWithStamp) => state.common.closeAllPopups);
    // Starts at the stamp found on mounting, so earlier close-all events do not count.
    const seenStamp = useRef(closeStamp);
    const [iosHeight, setIosHeight] = useState(0);

    // Runs after every draw: only a change of the stamp closes, so a modal opened later stays.
    useEffect(() => {
      if (closeStamp === seenStamp.current) return;
      // Recorded before the opt-out is checked, so an ignored event is used up and cannot close
      // the modal later if the prop changes.
      seenStamp.current = closeStamp;
      if (preventModalCloseOnDeepLink) return;
      (onBackdropPress ?? onBackButtonPress ?? dismissModal ?? closePopupByDeepLink)?.();
    });

    // Prefers the back callback, the reverse of the close-all order above.
    const close = (): void => {
      if (onBackButtonPress) onBackButtonPress();
      else onBackdropPress?.();
    };
    const updateIOSTopMargin = async (event: LayoutChangeEvent): Promise<void> => {
      const { height } = event.nativeEvent.layout;
      // Keeps the tallest height seen: 200, 320, then 250 leaves 320, so content that shrinks does
      // not shift the box.
      setIosHeight((tallest) => (height > tallest ? height : tallest));
    };
    // Without a dependency list the handle is renewed on each draw, so close uses the current
    // callbacks.
    useImperativeHandle(ref, () => ({ close, _updateIOSTopMargin: updateIOSTopMargin }));

    const shell = (content: ReactNode) => (
      <PlatformModal {...modalProps} useNativeDriver>
        {content}
      </PlatformModal>
    );

    if (setPlainModal === true) return shell(children);
    if (isAndroid() || useAndroidStyle === true)
      return shell(<View style={[contentBox, modalStyle]}>{children}</View>);

    // The tap area comes before the box, so the box lies over it and takes its own taps. With a
    // window of 800 and content of 300 the top margin is 250; a marginTop in modalStyle replaces
    // it.
    const centred = (
      <>
        <Pressable
          accessible={false}
          focusable={false}
          testID="modal-outside"
          onPress={close}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: windowHeight * 2 }}
        />
        <View
          onLayout={(event) => void updateIOSTopMargin(event)}
          style={[contentBox, { marginTop: (windowHeight - iosHeight) / 2 }, modalStyle]}
        >
          {children}
        </View>
      </>
    );
    if (removeScroll) return shell(centred);
    return shell(<ScrollView keyboardShouldPersistTaps="handled">{centred}</ScrollView>);
  },
);

export default ModalComponent;
