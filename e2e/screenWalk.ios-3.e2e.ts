/*
 * Walks part 3 of 6 on iOS; the part number differs per file.
 */
import { walkScreens } from './screenWalk/walk';

walkScreens('ios', 3, 6);
