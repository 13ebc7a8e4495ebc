/*
 * Walks the iOS build's screens, part 1 of 6, counted from 1.
 */
import { walkScreens } from './screenWalk/walk';

walkScreens('ios', 1, 6);
