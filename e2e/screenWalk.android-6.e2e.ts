/*
 * Registers share 6 of 6 of the android screen walk.
 */
import { walkScreens } from './screenWalk/walk';

walkScreens('android', 6, 6);
