import { appContext } from '../../core/appContext';
import { resetToPreviousScreen } from '../../core/navigation/stackHelpers';

export interface UpdateRecord {
  updateHeader?: string;
  updateText?: string;
  type?: string;
  fullAppDown?: boolean;
  isMandatory?: boolean;
  appStoreURL?: string;
}

const has = (text: unknown, part: string) => typeof text === 'string' && text.toLowerCase().includes(part);

/** The OK of the maintenance and refresh notices: where the user is decides whether to go back. */
export function runOkSteps(update: UpdateRecord, okFn: (() => void) | undefined): void {
  const run = () => okFn?.();
  if (update.fullAppDown === true) return run();
  const route = appContext.routeName;
  if (typeof route !== 'string' || has(route, 'home')) return run();
  if (!has(route, 'payment')) {
    resetToPreviousScreen(1);
  } else if (has(appContext.subRoute, 'payment')) {
    appContext.subRoute = '';
    resetToPreviousScreen(1);
  }
  if (update.type === 'refresh') run();
}
