/*
 * Registers the shared press suite against a build made for iOS.
 */
import { pressEveryControl } from './homePresses';

pressEveryControl('ios');
