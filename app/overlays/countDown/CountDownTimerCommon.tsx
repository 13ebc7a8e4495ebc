import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PlainText } from '../../components/text/PlainText';
import { CommonActionTypes } from '../../core/constants';
import { isIOS } from '../../platform/os';
import { removeAllExceptHomeAndGivenRoute, removeGivenRoute } from '../../core/navigation/stackHelpers';
import type { CountDownConfig } from '../../core/store/commonTypes';
import { colors } from '../../theme/appTheme';
import { CountDownDisplay } from './CountDownDisplay';

interface StateWithCountDown {
  common: { countDownConfig?: CountDownConfig; helpFriendJourneyEnds?: number };
}

const hiddenRecord: CountDownConfig = { visible: false, text: '', showTime: 60 };
const selectRecord = (state: StateWithCountDown) => state.common.countDownConfig ?? hiddenRecord;
const selectJourneyEnds = (state: StateWithCountDown) => state.common.helpFriendJourneyEnds ?? 0;

const HELP_FRIEND_START = 'helpFriendMain';
const windowWidth = Dimensions.get('window').width;

const secondsOf = (value: unknown): number => (typeof value === 'number' && value >= 0 ? value : 60);

/**
 * The help-a-friend count-down bar of `common.countDownConfig`, mounted once in the signed-in tree.
 * A dismissed bar still ends the journey when its time is up; that wait is replaced by a new show
 * and goes with the bar when it unmounts (sign-out takes the signed-in tree away).
 */
export function CountDownTimerCommon() {
  const record = useSelector(selectRecord);
  const dispatch = useDispatch();
  // What the bar shows is taken when `visible` changes; later shows while it is up change nothing.
  const [shown, setShown] = useState<CountDownConfig | null>(record.visible === true ? record : null);
  const [seenVisible, setSeenVisible] = useState(record.visible);
  if (seenVisible !== record.visible) {
    setSeenVisible(record.visible);
    setShown(record.visible === true ? record : null);
  }
  const runningTimer = useRef<number | undefined>(undefined);
  const dismissTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelDismissTimer = () => {
    if (dismissTimer.current !== null) clearTimeout(dismissTimer.current);
    dismissTimer.current = null;
  };

  const onFinish = useRef(() => {
    cancelDismissTimer();
    removeGivenRoute(HELP_FRIEND_START);
    removeAllExceptHomeAndGivenRoute(HELP_FRIEND_START);
    dispatch({ type: CommonActionTypes.HIDE_COUNT_DOWN });
    dispatch({ type: CommonActionTypes.CLOSE_ALL_MODALS });
  }).current;

  useEffect(() => {
    if (shown === null) return;
    // A new journey's bar: an earlier dismissal's wait no longer applies.
    cancelDismissTimer();
    runningTimer.current = undefined;
  }, [shown]);

  useEffect(() => () => cancelDismissTimer(), []);

  // A journey that ended another way (leave, done, payment) must not be ended again later.
  const journeyEnds = useSelector(selectJourneyEnds);
  const seenEnds = useRef(journeyEnds);
  useEffect(() => {
    if (seenEnds.current === journeyEnds) return;
    seenEnds.current = journeyEnds;
    cancelDismissTimer();
  }, [journeyEnds]);

  const handleClick = () => {
    const left = runningTimer.current ?? secondsOf(shown?.showTime);
    dispatch({ type: CommonActionTypes.HIDE_COUNT_DOWN });
    cancelDismissTimer();
    dismissTimer.current = setTimeout(onFinish, left * 1000);
  };

  if (shown === null) return null;
  const digit = { fontSize: isIOS() ? 7 : 8.5, color: colors.secondaryColor1 };
  return (
    // A layer of its own over the screens, which lets presses through around the bar: an overlay
    // mounted after it lies above it, dim and all.
    <View pointerEvents="box-none" style={layer}>
      <View style={[bar, { width: windowWidth - 10 }]}>
        <View style={{ flex: 1 }}>
          <PlainText style={{ color: colors.textColor2 }}>
            {typeof shown.text === 'string' ? shown.text : ''}
          </PlainText>
          <CountDownDisplay
            until={secondsOf(shown.showTime)}
            onChange={(left) => {
              runningTimer.current = left;
            }}
            onFinish={onFinish}
            digitStyle={digit}
            separatorStyle={digit}
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="DISMISS" onPress={handleClick}>
          <PlainText style={{ color: colors.secondaryColor1, letterSpacing: 1 }}>DISMISS</PlainText>
        </Pressable>
      </View>
    </View>
  );
}

const layer: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

const bar: ViewStyle = {
  position: 'absolute',
  bottom: 0,
  left: 0,
  margin: 5,
  padding: 10,
  borderRadius: 5,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.textColor3,
  shadowColor: '#000000',
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};

export default CountDownTimerCommon;
