/*
 * Registers share 4 of 6 of the android screen walk.
 */
import { walkScreens } from './screenWalk/walk';

walkScreens('android', 4, 6);
