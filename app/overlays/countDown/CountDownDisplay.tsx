/*
 * Draws a mm:ss clock that an interval lowers by one each second, passing each new value to
 * onChange and calling onFinish when it reaches zero.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type TextStyle } from 'react-native';
import { PlainText } from '../../components/text/PlainText';

export interface CountDownDisplayProps {
  /** Seconds to count down from. */
  until: number;
  /** Every tick, with the seconds left. */
  onChange?: (secondsLeft: number) => void;
  /** Once, at zero. */
  onFinish?: () => void;
  digitStyle?: TextStyle;
  separatorStyle?: TextStyle;
}

/**
 * This pads but never cuts: 5 gives "05", while 100 minutes would show as "100".
 */
const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Minutes and seconds counting down once a second; it stops when it unmounts. */
export function CountDownDisplay({
  until,
  onChange,
  onFinish,
  digitStyle,
  separatorStyle,
}: CountDownDisplayProps) {
  const [left, setLeft] = useState(() => Math.max(0, Math.floor(until)));
  // The interval outlives the render that started it, so it reads the callbacks through this ref;
  // new callbacks take effect without restarting the count.
  const latest = useRef({ onChange, onFinish });
  latest.current = { onChange, onFinish };

  useEffect(() => {
    // The interval counts in this local variable and copies it to state only for drawing. A start
    // of zero or less finishes at once, with no tick and no onChange.
    let remaining = Math.max(0, Math.floor(until));
    if (remaining === 0) {
      latest.current.onFinish?.();
      return undefined;
    }
    const ticker = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      latest.current.onChange?.(remaining);
      if (remaining <= 0) {
        clearInterval(ticker);
        latest.current.onFinish?.();
      }
    }, 1000);
    return () => clearInterval(ticker);
  }, [until]);

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} accessibilityLabel="time left">
      <PlainText style={digitStyle}>{twoDigits(Math.floor(left / 60))}</PlainText>
      <PlainText style={separatorStyle}>:</PlainText>
      <PlainText style={digitStyle}>{twoDigits(left % 60)}</PlainText>
    </View>
  );
}
