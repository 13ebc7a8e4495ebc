/*
 * Registers share 1 of 6 of the android screen walk.
 */
import { walkScreens } from './screenWalk/walk';

walkScreens('android', 1, 6);
