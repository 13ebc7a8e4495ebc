import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, View } from 'react-native';
import { appContext } from '../../core/appContext';
import { showAlertPlain } from '../../core/messages';
import { isAndroid } from '../../platform/os';
import { colors, fontSizes } from '../../theme/appTheme';
import { nativeDriver } from '../animation';
import { elevation } from '../elevation';
import { PlainText } from '../text/PlainText';

export interface ProgressBarProps {
  name?: string;
  /** Remaining amount, shown followed by " left". */
  percentage?: string | number;
  /** Filled fraction, 0 to 1. */
  progress?: number;
  color?: string;
  unfilledColor?: string;
  usage?: string;
  total?: string;
  validity?: string;
  validDays?: string;
  /** Makes the name tappable with an "(i)" marker that explains the meter. */
  popupData?: { info?: string };
  disabled?: boolean;
}

const INFO_BLUE = '#4285F4';
const barWidth = Dimensions.get('window').width - 40;

function fraction(value: unknown): number {
  const n = Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.min(1, Math.max(0, n));
}

/** Starts empty and fills to `progress` on the next timer turn, again after every new set of properties. */
function useDrawnFraction(props: ProgressBarProps): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    setDrawn(0);
    const timer = setTimeout(() => setDrawn(fraction(props.progress)), 0);
    return () => clearTimeout(timer);
  }, [props]);
  return drawn;
}

/** The usage meter of one resource: name, what is left, an animated bar, used of total, validity. */
export function ProgressBar(props: ProgressBarProps) {
  const { name, percentage, color, unfilledColor, usage, total, validity, validDays, popupData, disabled } =
    props;
  const drawn = useDrawnFraction(props);
  const fill = useRef(new Animated.Value(0)).current;
  // The screen less 40 where the page gives the bar that room; inside a padded card, the card's.
  const [width, setWidth] = useState(barWidth);

  useEffect(() => {
    if (drawn === 0) {
      fill.setValue(0);
      return undefined;
    }
    const spring = Animated.spring(fill, { toValue: drawn, useNativeDriver: nativeDriver });
    spring.start();
    return () => spring.stop();
  }, [drawn, fill]);

  const small = { fontSize: appContext.lang === 'en' ? fontSizes.body2 : 10 };
  const title = (
    <PlainText fontWeight="medium" style={{ fontSize: fontSizes.body1 }}>
      {name}
      {popupData ? (
        <PlainText fontWeight="bold" style={{ fontSize: fontSizes.body1 }}>
          {' ('}
          <PlainText style={{ color: INFO_BLUE, fontSize: fontSizes.body1 }}>i</PlainText>
          {')'}
        </PlainText>
      ) : null}
    </PlainText>
  );

  return (
    <View style={{ marginTop: 20 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        {popupData ? (
          <Pressable accessibilityRole="button" onPress={() => showAlertPlain(name, popupData.info, null)}>
            {title}
          </Pressable>
        ) : (
          title
        )}
        <PlainText style={small}>{`${percentage ?? ''} left`}</PlainText>
      </View>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={name}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(drawn * 100) }}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={[
          {
            width: '100%',
            maxWidth: barWidth,
            height: 15,
            borderRadius: 7.5,
            borderWidth: 0,
            overflow: 'hidden',
            marginTop: 8,
            backgroundColor: disabled ? colors.appBgColor : (unfilledColor ?? colors.appBgColor),
          },
          isAndroid() ? elevation(1) : null,
          disabled ? { opacity: 0.4 } : null,
        ]}
      >
        <Animated.View
          style={{
            width,
            height: 15,
            borderRadius: 7.5,
            backgroundColor: color,
            transform: [{ translateX: fill.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }],
          }}
        />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 }}>
        <PlainText style={small}>{`${usage ?? ''} used of ${total ?? ''}`}</PlainText>
        <View style={{ alignItems: 'flex-end' }}>
          {validity ? (
            <PlainText style={[small, { color: colors.primaryColor1 }]}>{validity}</PlainText>
          ) : null}
          {validDays ? (
            <PlainText style={[small, { color: colors.primaryColor1 }]}>{validDays}</PlainText>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export default ProgressBar;
