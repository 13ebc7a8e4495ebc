/*
 * Registers the shared press suite for Android, without a separate build.
 */
import { pressEveryControl } from './homePresses';

pressEveryControl('android');
