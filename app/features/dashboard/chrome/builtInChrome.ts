import { mdiAccountOutline, mdiBellOutline, mdiCashMultiple, mdiCog, mdiHome, mdiMenu } from '@mdi/js';
import type { NavigationRecord } from '../../../core/navigation/navRecordTypes';
import { icon } from '../../../theme/pictures/stateIcons';
import type { IconHandle } from '../../../theme/pictures/types';

/** A footer tab or side-menu row of the app's own, drawn with a bundled picture. */
export type BuiltInEntry = NavigationRecord & { caption?: string; picture: IconHandle };

const GREY = '#4A4A4A';

const entry = (
  caption: string,
  navigationType: string,
  navigation: string,
  title: string,
  path: string,
): BuiltInEntry => ({
  caption,
  navigationType,
  navigation,
  navParams: '{}',
  title,
  picture: icon(caption, path, GREY),
});

/*
 * The footer and side menu come with a line's layout. Until the server has sent any (a first
 * sign-in whose layout did not load), home draws these, so Pay, the settings and sign-out stay
 * within reach.
 */
export const BUILT_IN_TABS: readonly BuiltInEntry[] = Object.freeze([
  entry('home', 'IN_APP_SCREEN', 'home', 'dashboard.home', mdiHome),
  entry('pay', 'IN_APP_SCREEN', 'payment', 'payment.payTitle', mdiCashMultiple),
  entry('notification', 'IN_APP_SCREEN', 'notifications', 'notifications.title', mdiBellOutline),
  entry('more', 'UTILITY', 'mainMenu', 'configDashboard.actionBtnLabel', mdiMenu),
]);

export const BUILT_IN_MENU: readonly BuiltInEntry[] = Object.freeze([
  entry('myProfile', 'IN_APP_SCREEN', 'myProfile', 'hamburgerMenu.myProfile', mdiAccountOutline),
  entry('settings', 'IN_APP_SCREEN', 'settings', 'hamburgerMenu.settings', mdiCog),
]);

/** The server's list when it sent one with entries, else the app's own. */
export function entriesOr<T>(sent: T[] | undefined, builtIn: readonly BuiltInEntry[]): (T | BuiltInEntry)[] {
  return Array.isArray(sent) && sent.length > 0 ? sent : [...builtIn];
}

export const builtInPicture = (e: unknown): IconHandle | undefined =>
  e && typeof e === 'object' && 'picture' in e ? (e as BuiltInEntry).picture : undefined;
