import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CommonActionTypes } from '../../core/constants';
import type { SnackBarConfig } from '../../core/store/commonTypes';
import { runCallback } from '../alerts/overlayParts';
import { edgeOf, useSnackMotion } from './snackMotion';
import { SnackBarView } from './SnackBarView';

interface StateWithSnackBar {
  common: { snackBarConfig?: SnackBarConfig };
}

const hiddenRecord: SnackBarConfig = { visible: false, position: 'bottom' };
const selectRecord = (state: StateWithSnackBar) => state.common.snackBarConfig ?? hiddenRecord;

/**
 * The snack bar of `common.snackBarConfig`, mounted once at the root. Every show, also one that
 * replaces a bar on screen, runs its own full duration.
 */
export function Snackbar() {
  const record = useSelector(selectRecord);
  const dispatch = useDispatch();
  const motion = useSnackMotion();
  // The bar on screen, and the callback it still owes.
  const shownRecord = useRef<SnackBarConfig | null>(null);

  // `now` is the record at the time of the hide: a reset record (close-all) carries no callback.
  const hide = useRef((now: SnackBarConfig) => {
    const shown = shownRecord.current;
    if (shown === null) return;
    shownRecord.current = null;
    motion.hide(shown);
    dispatch({ type: CommonActionTypes.HIDE_SNACK_BAR });
    runCallback(now.onHideCallback);
  }).current;

  useEffect(() => {
    if (record.visible !== true) {
      hide(record);
      return;
    }
    const before = shownRecord.current;
    if (record === before) return;
    // A bar that moves to the other edge leaves the old one.
    if (before !== null && edgeOf(before) !== edgeOf(record)) motion.hide(before);
    shownRecord.current = record;
    motion.show(record, record.duration, () => hide(record));
  }, [record, motion, hide]);

  const drawn = shownRecord.current ?? record;
  const edge = edgeOf(drawn);
  return <SnackBarView edge={edge} offset={edge === 'top' ? motion.top : motion.bottom} text={drawn.text} />;
}

export default Snackbar;
