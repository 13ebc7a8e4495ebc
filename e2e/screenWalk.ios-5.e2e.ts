/*
 * Walks part 5 of the iOS screens, split six ways across sibling files.
 */
import { walkScreens } from './screenWalk/walk';

walkScreens('ios', 5, 6);
