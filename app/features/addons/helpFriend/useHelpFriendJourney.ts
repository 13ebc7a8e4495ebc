import { useCallback, useEffect, useRef, useState } from 'react';
import { t } from '../../../i18n/lookup';
import { doNothing, showConfirm, showCountDownTimer, showHashConfirm } from '../../../core/messages';
import { leaveHelpFriendJourney } from './journeyEnds';
import { timeOf } from './types';

export interface JourneyParams {
  fromHelpFriend?: unknown;
  journeyTime?: unknown;
  countDownTime?: unknown;
  [field: string]: unknown;
}

export interface JourneyOptions {
  /** How the destination asks whether to leave: the bottom sheet (default), or the centred alert. */
  question?: 'sheet' | 'alert';
  /** False while the destination shows a page that takes no count-down (loading, no data). */
  countDown?: boolean;
}

/**
 * A destination's part of a help-a-friend journey: the one-shot journey timer started at mount,
 * the count-down request once it fired, and the stay-or-leave question. Outside a journey it
 * does nothing.
 */
export function useHelpFriendJourney(
  params: JourneyParams,
  friendNumber: string | undefined,
  { question = 'sheet', countDown = true }: JourneyOptions = {},
) {
  const inJourney = params.fromHelpFriend === true;
  const [show, setShow] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const journeyTime = timeOf(params.journeyTime);
  const timerTime = timeOf(params.countDownTime);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    if (!inJourney) return undefined;
    timer.current = setTimeout(() => {
      timer.current = null;
      setShow(true);
    }, journeyTime);
    return stopTimer;
  }, [inJourney, journeyTime, stopTimer]);

  // Asked once when the journey time is up, or when a page that takes it comes; the bar ignores
  // repeats while it is up anyway.
  useEffect(() => {
    if (show && inJourney && countDown) showCountDownTimer(t('helpFriend.sessonExpired'), timerTime);
  }, [show, inJourney, countDown, timerTime]);

  const leave = useCallback(() => {
    stopTimer();
    leaveHelpFriendJourney(params);
  }, [params, stopTimer]);

  /** The stay-or-leave question; LEAVE runs `onLeave`, the journey's leave by default. */
  const askToLeave = useCallback(
    (onLeave: () => void = leave) => {
      const title = t('helpFriend.confirmTitle');
      const msg = t('helpFriend.goBackConfirm', { number: friendNumber ?? '' });
      if (question === 'alert') showConfirm(title, msg, onLeave, doNothing, 'button.leave', 'button.stay');
      else showHashConfirm(title, msg, doNothing, onLeave, 'button.stay', 'button.leave');
    },
    [friendNumber, leave, question],
  );

  /** The timer goes and the show flag drops, for a journey that ends while this screen stays. */
  const stopJourney = useCallback(() => {
    stopTimer();
    setShow(false);
  }, [stopTimer]);

  return { inJourney, show, askToLeave, leave, stopJourney };
}
