/*
 * Walks part 2 of the iOS screens, side by side with the other parts.
 */
import { walkScreens } from './screenWalk/walk';

walkScreens('ios', 2, 6);
