/*
 * Registers share 3 of 6 of the android screen walk.
 */
import { walkScreens } from './screenWalk/walk';

walkScreens('android', 3, 6);
