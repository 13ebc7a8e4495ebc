import type { NavigationRecord } from '../../core/navigation/navRecordTypes';
import { handleNavigation } from '../../core/navigation/recordHandling';

// The navigation-record handling (and the deep-link resolution behind it) loads on the first tap,
// so the home screen's start path does not carry it.
export function followRecord(
  navigation: unknown,
  record: NavigationRecord | null | undefined,
  pressOrigin: string | null = null,
): Promise<void> {
  return handleNavigation(navigation, record, pressOrigin);
}

export function openWebScreen(
  name: string,
  navigation: unknown,
  params: Record<string, unknown>,
  thirdParty: boolean,
) {
  return import('../../core/navigation/webScreens/navigateToWebScreen').then((m) =>
    m.navigateToWebScreen(name, navigation, params, thirdParty),
  );
}
