/*
 * Keeps the keyboard's height in state by listening to its show and hide events from mount on, and
 * removes both listeners on unmount.
 */
import { useEffect, useState } from 'react';
import { getKeyboard } from '../platform/keyboard';

/** The on-screen keyboard's height while it shows, 0 otherwise. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const keyboard = getKeyboard();
    const shown = keyboard.onShown(setHeight);
    const hidden = keyboard.onHidden(() => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
