import { buildSettings, type PhonePlatform } from '../settings';

/**
 * Which phone the app behaves as. On a phone this is the real platform; the browser build takes it
 * from the build setting, and tests switch it to run both branches.
 */
let current: PhonePlatform = buildSettings.platform;

export function getPlatform(): PhonePlatform {
  return current;
}

export const isIOS = (): boolean => current === 'ios';
export const isAndroid = (): boolean => current === 'android';

/** Tests only: behave as the other phone until reset. */
export function setPlatformForTests(platform: PhonePlatform | null): void {
  current = platform ?? buildSettings.platform;
}
