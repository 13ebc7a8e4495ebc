/*
 * Registers the android screen walk undivided, with 'hi' as language.
 */
import { walkScreens } from './screenWalk/walk';

walkScreens('android', 1, 1, 'hi');
