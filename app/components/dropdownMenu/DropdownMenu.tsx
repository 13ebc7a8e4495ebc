/*
 * Shows the chosen row on a pressable base and, when pressed, measures that base and floats a list
 * of rows over the app in a modal. Opening runs in order: report focus, measure, store place and
 * chosen index, show the modal, fade in. Closing runs the other way, with the fade first, then the
 * blur report, then the modal's removal. A touch, the imperative handle, a chosen row and a change
 * of the store's close-all stamp all lead into the same open and close functions. Refs hold the
 * latest props and pending timers, so that delayed steps call current callbacks and stop on
 * unmount.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  TouchableOpacity,
  View,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { isIOS } from '../../platform/os';
import { fontSizes } from '../../theme/appTheme';
import { iconRegistry } from '../../theme/pictures';
import { elevation } from '../elevation';
import { PlatformModal } from '../modal/PlatformModal';
import { Picture } from '../picture/Picture';
import { PlainText } from '../text/PlainText';
import { DropdownMenuItem } from './DropdownMenuItem';
import { listPlace, listShift, type ListPlace } from './placement';

/** A row as the drop-down reads it; other fields ride along untouched. */
export interface DropdownRow {
  conn?: string;
  nickName?: string;
  imgLabel?: unknown;
  img?: unknown;
  /**
   * Compared with the menu's value by strict equality to find the chosen row; conn plays no part
   * in that.
   */
  value?: unknown;
  label?: unknown;
  /**
   * Not drawn in the list: this and idLable only reach renderBase, where the menu's name and id
   * stand in when they are null or undefined.
   */
  subLabel?: unknown;
  idLable?: unknown;
  [field: string]: unknown;
}

export interface DropdownBaseArgs extends DropdownMenuProps {
  label: unknown;
  subLabel: unknown;
  imgLabel: unknown;
  idLable: unknown;
  renderAccessory: () => ReactNode;
}

export interface DropdownMenuProps {
  /** In display order; the last row is the add-number row. */
  data?: DropdownRow[];
  value?: unknown;
  name?: unknown;
  img?: unknown;
  id?: unknown;
  onChangeText?: (row: DropdownRow) => void;
  onAddNumber?: () => void;
  fontSize?: number;
  itemPadding?: number;
  itemCount?: number;
  labelHeight?: number;
  dropdownPosition?: number;
  /** Fade time of the list, and the delay of the close after a choice. */
  animationDuration?: number;
  /**
   * Blocks touches and the handle's focus alike, but not blur or a close of all popups.
   */
  disabled?: boolean;
  textColor?: string;
  selectedItemColor?: string;
  itemColor?: string;
  baseColor?: string;
  itemTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Applied after the computed position, so what it gives wins. */
  pickerStyle?: StyleProp<ViewStyle>;
  renderBase?: (args: DropdownBaseArgs) => ReactNode;
  renderAccessory?: () => ReactNode;
  onFocus?: () => void;
  /**
   * Reported when the closing fade ends, and also when a close is asked for while the list is not
   * showing.
   */
  onBlur?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  hitSlop?: Insets;
  pressRetentionOffset?: Insets;
  testID?: string;
  nativeID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
}

export interface DropdownMenuHandle {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

interface StateWithStamp {
  common?: { closeAllPopups?: number };
}

const DEFAULT_HIT_SLOP = { top: 6, right: 4, bottom: 6, left: 4 };
/**
 * Missing data counts as an empty list, which a press does not open.
 */
const NO_ROWS: DropdownRow[] = [];

const panel = (): ViewStyle => ({
  position: 'absolute',
  backgroundColor: '#ffffff',
  borderRadius: 2,
  ...(isIOS()
    ? { shadowRadius: 6, shadowOpacity: 0.54, shadowOffset: { width: 0, height: 2 } }
    : elevation(6)),
});

/**
 * A box without size whose side borders are transparent leaves only the top border visible, as a
 * downward triangle 10 wide and 5 high.
 */
function DefaultAccessory({ color }: { color: string }) {
  return (
    <View
      testID="dropdown-accessory"
      style={{
        width: 0,
        height: 0,
        marginLeft: 4,
        borderLeftWidth: 5,
        borderRightWidth: 5,
        borderTopWidth: 5,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        borderTopColor: color,
      }}
    />
  );
}

/**
 * The connection switcher: the chosen number and, on a touch, a floating list of rows placed
 * against the base. It closes whenever the app closes all popups.
 */
export const DropdownMenu = forwardRef<DropdownMenuHandle, DropdownMenuProps>(
  function DropdownMenu(props, ref) {
    const {
      data = NO_ROWS,
      value,
      fontSize = 16,
      itemPadding = 8,
      itemCount = 4,
      labelHeight = 32,
      dropdownPosition,
      animationDuration = 0,
      disabled = false,
      textColor = 'rgba(0, 0, 0, .87)',
      itemColor = 'rgba(0, 0, 0, .54)',
      baseColor = 'rgba(0, 0, 0, .38)',
      hitSlop = DEFAULT_HIT_SLOP,
    } = props;
    // Falls back to textColor, so a caller that sets only textColor colours the chosen row with it
    // as well.
    const selectedItemColor = props.selectedItemColor ?? textColor;
    const closeStamp = useSelector((state: StateWithStamp) => state.common?.closeAllPopups ?? 0);
    const opacity = useRef(new Animated.Value(0)).current;
    const [modal, setModal] = useState(false);
    // The index found at opening, or -1 for none. It is not updated while the list is open, unlike
    // the base, which looks up its row at each render.
    const [selected, setSelected] = useState(-1);
    const [place, setPlace] = useState<ListPlace>({ left: 0, top: 0, leftInset: 0, rightInset: 0 });
    const mounted = useRef(false);
    const focused = useRef(false);
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
    const container = useRef<View>(null);
    // Refreshed at each render so that a timer or animation callback started earlier still reaches
    // the callbacks of the newest props.
    const latest = useRef(props);
    latest.current = props;

    // Timers must be started through here to be cancelled on unmount. Each removes itself from the
    // set before it runs, so the set holds only those still pending.
    const later = (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    };

    useEffect(() => {
      // Set in the effect rather than as the initial value, so that if React runs the cleanup and
      // then the effect again, the flag is true once more.
      mounted.current = true;
      const pending = timers.current;
      return () => {
        mounted.current = false;
        pending.forEach(clearTimeout);
        pending.clear();
      };
    }, []);

    // The first match wins among duplicates. With value undefined, the first row lacking a value
    // matches, so index 0 can be chosen without any value set.
    const selectedIndex = () => data.findIndex((row) => row?.value === value);

    const open = () => {
      if (disabled || data.length === 0) return;
      // Set before onFocus is called, so a callback that asks the handle already gets true.
      focused.current = true;
      latest.current.onFocus?.();
      const at = selectedIndex();
      // The zero defaults serve the fallback below, where no measurement is to be had and the list
      // is placed as if the base were at the window's origin.
      const show = (x = 0, y = 0, w = 0) => {
        // The measurement may answer after an unmount; the state must then be left alone.
        if (!mounted.current) return;
        setPlace(listPlace(x, y, w, labelHeight, itemPadding));
        setSelected(at);
        setModal(true);
        // The list is first shown with opacity 0, and the fade starts from a timer, after the
        // state changes above have been issued.
        later(() => {
          if (mounted.current)
            Animated.timing(opacity, {
              toValue: 1,
              duration: animationDuration,
              useNativeDriver: false,
            }).start();
        }, 0);
      };
      const node = container.current;
      if (node && typeof node.measureInWindow === 'function') node.measureInWindow(show);
      else show();
    };

    const close = () => {
      // The modal stays up until the fade has ended, otherwise the list would vanish before it
      // could be seen fading. onBlur runs even if the component is gone by then; only the state
      // change is guarded.
      Animated.timing(opacity, { toValue: 0, duration: animationDuration, useNativeDriver: false }).start(
        () => {
          focused.current = false;
          latest.current.onBlur?.();
          if (mounted.current) setModal(false);
        },
      );
    };

    // Only a change of the stamp closes: a list opened after the last close-all stays open.
    const seenStamp = useRef(closeStamp);
    // Without a dependency list this runs after each render, and the ref makes it act once per new
    // stamp. The ref starts at the stamp seen on mounting, so an earlier close-all does not
    // trigger a close.
    useEffect(() => {
      if (closeStamp === seenStamp.current) return;
      seenStamp.current = closeStamp;
      close();
    });

    // Rebuilt at each render for want of a dependency list, so that focus opens with the current
    // data, value and disabled flag.
    useImperativeHandle(ref, () => ({ focus: open, blur: close, isFocused: () => focused.current }));

    const choose = (index: number) => {
      const { onChangeText, onAddNumber } = latest.current;
      // With 4 rows, indexes 0 to 2 report their row and index 3 asks to add a number. Without
      // onChangeText the last row does nothing either, though the list still closes.
      if (typeof onChangeText === 'function') {
        if (index < data.length - 1) onChangeText(data[index]);
        else onAddNumber?.();
      }
      // The delay and the fade add up: with a duration of 200 the fade starts 200 ms after the
      // choice and the blur comes at about 400 ms.
      later(close, animationDuration);
    };

    const row = selectedIndex() === -1 ? undefined : data[selectedIndex()];
    const accessory = () =>
      props.renderAccessory ? props.renderAccessory() : <DefaultAccessory color={baseColor} />;
    // Only null or undefined falls through to value, so an empty label is shown as empty. When no
    // row matches, the base shows the raw value.
    const label = row?.label ?? value;
    const base = props.renderBase ? (
      props.renderBase({
        ...props,
        label,
        subLabel: row?.subLabel ?? props.name,
        imgLabel: row?.imgLabel ?? props.img,
        idLable: row?.idLable ?? props.id,
        renderAccessory: accessory,
      })
    ) : (
      <PlainText style={{ color: '#ffffff', fontSize: 20, top: 8 }}>
        {label == null ? '' : String(label)}
      </PlainText>
    );

    // Worked out at each render and added to the stored top when drawing, so a change in the
    // number of rows can move an open list without a new measurement.
    const shift = listShift({
      rows: data.length,
      itemCount,
      fontSize,
      itemPadding,
      selected,
      dropdownPosition,
    });
    const drawRow = (item: DropdownRow, index: number) => {
      // With nothing chosen, all rows take the selected colour; the plain item colour appears only
      // once some row is chosen, on the others.
      const color = selected !== -1 && index !== selected ? itemColor : selectedItemColor;
      return (
        <DropdownMenuItem
          key={index}
          index={index}
          onPress={choose}
          style={{ paddingLeft: place.leftInset, paddingRight: place.rightInset, marginHorizontal: 10 }}
          border={index === 0 ? { borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.12)' } : null}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
            <View style={{ alignItems: 'flex-end' }}>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <Picture
                  source={item.imgLabel ?? item.img}
                  style={{ width: 16, height: 16, marginRight: 4 }}
                />
                <PlainText
                  fontWeight="medium"
                  numberOfLines={1}
                  style={[props.itemTextStyle, { fontSize: fontSizes.body1, textAlign: 'right', color }]}
                >
                  {item.conn ?? ''}
                </PlainText>
              </View>
              {item.nickName ? (
                <PlainText numberOfLines={1} style={{ fontSize: fontSizes.caption }}>
                  {item.nickName}
                </PlainText>
              ) : null}
            </View>
            <View style={{ width: 32, height: 32, alignItems: 'center', justifyContent: 'center' }}>
              {index === 0 ? (
                <Picture source={iconRegistry.triangle} style={{ width: 15, height: 15 }} />
              ) : null}
            </View>
          </View>
        </DropdownMenuItem>
      );
    };

    return (
      <View ref={container} style={props.containerStyle} onLayout={props.onLayout}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={props.accessibilityLabel}
          accessible={props.accessible}
          testID={props.testID}
          id={props.nativeID}
          hitSlop={hitSlop}
          pressRetentionOffset={props.pressRetentionOffset}
          onPress={open}
        >
          <View pointerEvents="none">{base}</View>
        </TouchableOpacity>
        <PlatformModal
          isVisible={modal}
          backdropOpacity={0}
          // A menu stands where it opens, at once.
          animationInTiming={0}
          backdropTransitionInTiming={0}
          style={{ margin: 0 }}
          onBackdropPress={close}
          onBackButtonPress={close}
        >
          <Animated.View
            role="menu"
            style={[panel(), { left: place.left, top: place.top + shift, opacity }, props.pickerStyle]}
          >
            <ScrollView>{data.map((item, index) => drawRow(item, index))}</ScrollView>
          </Animated.View>
        </PlatformModal>
      </View>
    );
  },
);

export default DropdownMenu;
