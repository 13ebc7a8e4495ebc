/*
 * Walks part 4 of the iOS screens; all six files pass the same total.
 */
import { walkScreens } from './screenWalk/walk';

walkScreens('ios', 4, 6);
