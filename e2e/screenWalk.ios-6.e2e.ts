/*
 * Walks the last iOS part: numbering starts at 1, so part equals total.
 */
import { walkScreens } from './screenWalk/walk';

walkScreens('ios', 6, 6);
