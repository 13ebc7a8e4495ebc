import { useEffect, useRef } from 'react';
import { runCallback } from '../alerts/overlayParts';
import { edgeOf, useSnackMotion } from './snackMotion';
import { SnackBarView } from './SnackBarView';

export interface SnackbarPopProps {
  showMsg?: boolean;
  SnackbarPopMsg?: string;
  /** Milliseconds; 5000 when absent or 0. */
  duration?: number;
  position?: string;
  top?: number;
  bottom?: number;
  /** Called with false as the bar starts to leave; screens set their `showMsg` back in it. */
  callback?: (shown: boolean) => void;
  hideAction?: () => void;
}

/** A snack bar a screen places in its own page and drives through its inputs. */
export function SnackbarPop(props: SnackbarPopProps) {
  const motion = useSnackMotion();
  const latest = useRef(props);
  latest.current = props;

  const hide = useRef(() => {
    motion.hide(latest.current);
    runCallback(latest.current.callback, false);
    runCallback(latest.current.hideAction);
  }).current;

  // Only a change to true acts: the screen turning `showMsg` off again changes nothing on screen.
  useEffect(() => {
    if (props.showMsg === true) motion.show(latest.current, latest.current.duration, hide);
  }, [props.showMsg, motion, hide]);

  const edge = edgeOf(props);
  return (
    <SnackBarView
      edge={edge}
      offset={edge === 'top' ? motion.top : motion.bottom}
      text={props.SnackbarPopMsg}
    />
  );
}

export default SnackbarPop;
