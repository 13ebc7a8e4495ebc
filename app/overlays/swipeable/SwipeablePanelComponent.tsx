/*
 * Connects the stored panel record to the sliding frame and its content. A record comes in from
 * the store, an effect turns its `visible` flag into local `shown` state, and the content reports
 * each tap or edit back to the handlers here. Those handlers share `closeStep`, which hides the
 * frame and clears the record, and then run the callback of the record they were rendered with.
 * The typed text and the disabled state of the middle button also live here, since the content
 * holds no state.
 */
import { useContext, useEffect, useState } from 'react';
import { useKeyboardHeight } from '../../components/useKeyboardHeight';
import { Dimensions, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { CommonActionTypes } from '../../core/constants';
import { ALERT_TYPE_USER_INPUT } from '../../core/utils/shortcuts';
import { useTranslate } from '../../i18n';
import { isAndroid } from '../../platform/os';
import type { OverlayButton, SwipeablePanelConfig } from '../../core/store/commonTypes';
import type { OverlayOption } from '../alerts/OptionList';
import { runCallback } from '../alerts/overlayParts';
import { SlideUpPanelFrame } from '../slideUp/SlideUpPanelFrame';
import { defaultSwipeableRecord } from './panelRecord';
import { openStoreAddress } from './storeAddress';
import { useBackKeyWhileShown } from './useBackKeyWhileShown';
import { SwipeablePanelContent } from './SwipeablePanelContent';

interface StateWithSwipeablePanel {
  common: { swipeablePanelConfig?: SwipeablePanelConfig };
}

/**
 * The fallback is one shared constant, so an empty store keeps giving the same reference. A fresh
 * object would re-render on store updates and rerun the effect on `record`.
 */
const selectRecord = (state: StateWithSwipeablePanel) =>
  state.common.swipeablePanelConfig ?? defaultSwipeableRecord;

const windowWidth = Dimensions.get('window').width;

/**
 * The general bottom panel of `common.swipeablePanelConfig`. Every control closes the panel before
 * the caller's callback runs, so a panel the callback opens stays on screen.
 */
export function SwipeablePanelComponent() {
  const record = useSelector(selectRecord);
  const dispatch = useDispatch();
  const { t } = useTranslate();
  const insets = useContext(SafeAreaInsetsContext);
  const keyboardHeight = useKeyboardHeight();
  const [shown, setShown] = useState(false);
  const [typedText, setTypedText] = useState('');
  const [middleDisabled, setMiddleDisabled] = useState(false);

  // Every new record decides afresh, so a record stored by a callback right after a close opens
  // the panel again even though `visible` read true before and after.
  useEffect(() => {
    setShown(record.visible === true);
  }, [record]);

  const isInput = record.alertType === ALERT_TYPE_USER_INPUT;
  // Closing clears the record, which takes `alertType` back to undefined, so the next input panel
  // starts empty and disabled.
  useEffect(() => {
    setMiddleDisabled(isInput);
    setTypedText('');
  }, [record.alertType, isInput]);

  // Both steps matter: the local state hides the frame and releases the back key, and the dispatch
  // removes the record from the store.
  const closeStep = (): void => {
    setShown(false);
    dispatch({ type: CommonActionTypes.HIDE_SWIPEABLE_PANEL });
  };
  useBackKeyWhileShown(shown, closeStep);

  const handlers = {
    onButton: (entry: OverlayButton) => {
      closeStep();
      runCallback(entry.onPress);
    },
    onOption: (option: OverlayOption) => {
      // An option with `disableDefaultAction` true runs its action while the panel stays open.
      if (option.disableDefaultAction !== true) closeStep();
      runCallback(option.action);
    },
    onCross: () => {
      closeStep();
      // `record` is the value captured by this render, so its callback is still there after the
      // store was cleared.
      runCallback(record.onCloseFn);
    },
    onMiddle: () => {
      const onPress = record.middleButton?.onPress;
      closeStep();
      // Only an input panel passes an argument, so other callbacks do not receive an empty string.
      if (isInput) runCallback(onPress, typedText);
      else runCallback(onPress);
    },
    onLater: closeStep,
    onUpdate: () => {
      closeStep();
      void openStoreAddress(record.updateAppData);
    },
    onTextChange: (text: string) => {
      setTypedText(text);
      // Only the empty string disables the button; a single space enables it.
      setMiddleDisabled(text === '');
    },
  };

  return (
    <SlideUpPanelFrame fullWidth isActive={shown} onClose={closeStep} style={{ bottom: keyboardHeight }}>
      <View style={{ width: windowWidth }}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <SwipeablePanelContent
            record={record}
            typedText={typedText}
            middleDisabled={middleDisabled}
            t={t}
            {...handlers}
          />
          {isAndroid() ? <View style={{ height: insets?.bottom ?? 0 }} /> : null}
        </ScrollView>
      </View>
    </SlideUpPanelFrame>
  );
}

export default SwipeablePanelComponent;
