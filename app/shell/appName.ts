import { getPlatform } from '../platform/os';

/** The name the native host starts the root component by. */
export function appName(): string {
  return getPlatform() === 'ios' ? 'KorvanSelfcare' : 'ZiZozero';
}
