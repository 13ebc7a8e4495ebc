/*
 * Connects the stored panel record to a frame, a content component and the ways of closing it. The
 * record's visible field drives local active state, which opens or closes the frame; its type
 * selects a content from a table, with GenericLayout as the fallback. Closing by the frame, the
 * back key or the generic buttons goes through one hide function that dispatches to the store. A
 * content key that changes with each newly shown record keeps input state from leaking between
 * panels.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Dimensions, ScrollView, StatusBar, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PanelV2ActionTypes } from '../../core/constants';
import { useTranslate } from '../../i18n';
import type { OverlayButton } from '../../core/store/commonTypes';
import { colors } from '../../theme/appTheme';
import type { OverlayOption } from '../alerts/OptionList';
import { runCallback } from '../alerts/overlayParts';
import { SwipeableButtonArea, SwipeablePanelContent } from '../swipeable/SwipeablePanelContent';
import { openStoreAddress } from '../swipeable/storeAddress';
import { useBackKeyWhileShown } from '../swipeable/useBackKeyWhileShown';
import { PanelConnectionList } from './PanelConnectionList';
import { PanelEmailInput } from './PanelEmailInput';
import { PanelOnboard } from './PanelOnboard';
import { PanelPinEntry } from './PanelPinEntry';
import { PanelTextInput } from './PanelTextInput';
import { PanelV2Type, type PanelContentProps, type PanelV2Record } from './panelV2Record';
import { SwipeablePanelFrame } from './SwipeablePanelFrame';

interface StateWithPanelV2 {
  common: { swipeablePanelConfig_V2?: PanelV2Record };
}

/**
 * One shared object, so the selector returns a stable reference while nothing is stored; a new
 * object per call would re-render the host on each store change.
 */
const closedRecord: PanelV2Record = { visible: false };
const selectRecord = (state: StateWithPanelV2) => state.common.swipeablePanelConfig_V2 ?? closedRecord;

/**
 * Measured once when the module loads; later window changes do not alter these values.
 */
const { height: loadedHeight, width: loadedWidth } = Dimensions.get('window');

const CONTENTS: Record<string, ComponentType<PanelContentProps>> = {
  [PanelV2Type.connectionList]: PanelConnectionList,
  [PanelV2Type.pinEntry]: PanelPinEntry,
  [PanelV2Type.textInput]: PanelTextInput,
  [PanelV2Type.emailInput]: PanelEmailInput,
};

/**
 * The own-property test stops a type such as "constructor" from picking up a function inherited
 * from Object.prototype.
 */
const contentOf = (type: unknown) =>
  typeof type === 'string' && Object.hasOwn(CONTENTS, type) ? CONTENTS[type] : undefined;

function GenericLayout({ record, hide }: { record: PanelV2Record; hide: () => void }) {
  const { t } = useTranslate();
  // With fixedButton the button area leaves the scrolled content and sits over its bottom edge, so
  // the content gets a 135 margin to scroll clear of it.
  const fixed = record.fixedButton === true;
  const handlers = {
    onButton: (entry: OverlayButton) => {
      // Hidden first: if the callback shows another panel, a hide after it would close that one.
      hide();
      runCallback(entry.onPress);
    },
    onOption: (option: OverlayOption) => {
      // An option can keep the panel open through disableDefaultAction; its action runs either
      // way.
      if (option.disableDefaultAction !== true) hide();
      runCallback(option.action);
    },
    onCross: () => {
      // The reverse order of onButton: the callback runs while the record is still the shown one.
      runCallback(record.onCloseFn);
      hide();
    },
    onMiddle: () => {
      runCallback(record.middleButton?.onPress);
      hide();
    },
    onLater: hide,
    onUpdate: () => {
      hide();
      // Not awaited; the panel is already closing while the address is handled.
      void openStoreAddress(record.updateAppData);
    },
    onTextChange: () => {},
  };
  return (
    <View style={{ width: loadedWidth, backgroundColor: colors.appBgColor, flex: fixed ? 1 : undefined }}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={{ marginTop: 10, height: fixed ? loadedHeight - 100 : undefined }}
      >
        <View style={{ marginBottom: fixed ? 135 : 30 }}>
          <SwipeablePanelContent
            record={record}
            typedText=""
            middleDisabled={false}
            t={t}
            buttonRowShown={record.showDefaultButtons === true}
            titleWeight="medium"
            inlineButtonArea={!fixed}
            {...handlers}
          />
        </View>
      </ScrollView>
      {fixed ? (
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: colors.appBgColor,
            paddingBottom: 16,
            shadowColor: '#000000',
            shadowOpacity: 0.1,
            shadowRadius: 4,
            shadowOffset: { width: 0, height: -2 },
          }}
        >
          <SwipeableButtonArea record={record} middleDisabled={false} {...handlers} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The second bottom panel mounted once at the root: draws `common.swipeablePanelConfig_V2` (also a
 * record already stored when it mounts) in the frame and with the content its `type` names.
 */
export function SwipeablePanelComponent_V2() {
  const record = useSelector(selectRecord);
  const dispatch = useDispatch();
  const { t } = useTranslate();
  const [isActive, setActive] = useState(record.visible === true);
  const [baseHeight, setBaseHeight] = useState(0);
  const [seenVisible, setSeenVisible] = useState(record.visible);
  // Adjusted during render, so React restarts with the new values before the frame is drawn with
  // stale ones. Comparing with seenVisible keeps this from looping.
  if (seenVisible !== record.visible) {
    setSeenVisible(record.visible);
    setActive(record.visible === true);
    setBaseHeight(0);
  }
  useEffect(() => {
    // The height is applied after activation. With a window of 800 and a status bar of 24, the
    // style below becomes 770 + 24 + 20 = 814.
    if (isActive) setBaseHeight(loadedHeight - 30);
  }, [isActive]);

  // Local state is lowered as well as the store's, so the frame closes together with the dispatch.
  const hide = () => {
    dispatch({ type: PanelV2ActionTypes.HIDE_SWIPEABLE_PANEL_V2 });
    setActive(false);
  };
  useBackKeyWhileShown(isActive, hide);

  // Each record that is shown starts its content afresh; the kept record of a two-step hide does not.
  const shownRecord = useRef<PanelV2Record | null>(null);
  const contentKey = useRef(0);
  // Compared by identity, so showing a second record with equal fields still remounts the content.
  // When visible turns false the key stays, and typed text remains in place during the slide-out.
  if (record.visible === true && record !== shownRecord.current) {
    shownRecord.current = record;
    contentKey.current += 1;
  }

  const Content = contentOf(record.type);
  const Frame = record.type === PanelV2Type.pinEntry ? PanelOnboard : SwipeablePanelFrame;
  // Anything but a number counts as no list; a count of 0 is passed on but does not set onlySmall.
  const listCount = typeof record.listCount === 'number' ? record.listCount : undefined;
  const contentHeight =
    typeof record.contentHeight === 'string' && record.contentHeight !== '' ? record.contentHeight : 'large';
  return (
    <Frame
      fullWidth
      closeOnTouchOutside
      isActive={isActive}
      openLarge={record.showFullHeight === true}
      onlySmall={listCount !== undefined && listCount >= 1}
      listCount={listCount}
      withoutScrollView={record.withoutScrollView === true}
      contentHeight={contentHeight}
      style={baseHeight !== 0 ? { height: baseHeight + (StatusBar.currentHeight ?? 0) + 20 } : undefined}
      onClose={hide}
    >
      {Content ? (
        <Content key={contentKey.current} record={record} t={t} />
      ) : (
        <GenericLayout record={record} hide={hide} />
      )}
    </Frame>
  );
}

export default SwipeablePanelComponent_V2;
