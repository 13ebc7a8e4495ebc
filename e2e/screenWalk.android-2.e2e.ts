/*
 * Registers share 2 of 6 of the android screen walk.
 */
import { walkScreens } from './screenWalk/walk';

walkScreens('android', 2, 6);
