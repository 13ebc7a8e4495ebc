import { unstable_NormalPriority, unstable_scheduleCallback } from 'scheduler';

/**
 * Resolves once React has run the effects of everything it has drawn so far. A drawing that no
 * act() wraps (a reply's) has its effects run later, as a task of React's scheduler; a touchable
 * takes its new press handler in one, so a press between the two reaches the old handler (a Pay
 * drawn enabled that still ignores the press). A task queued now runs after that one.
 */
export const effectsRun = (): Promise<void> =>
  new Promise((resolve) => void unstable_scheduleCallback(unstable_NormalPriority, () => resolve()));
