/*
 * Removes the page's splash element when hide is called and remembers that it happened. The
 * factory given to active returns one shared instance, so the hidden flag and the recorded calls
 * outlive any single lookup; resetSplashScreen clears both the instance and the current value.
 */
import { active } from './active';
import { RecordingSdk } from './callLog';

export interface SplashScreen {
  hide(): void;
}

/** Browser and test form. A page may draw its own splash in an element with this id. */
export const SPLASH_ELEMENT_ID = 'splash';

export class PageSplashScreen extends RecordingSdk implements SplashScreen {
  private hidden = false;
  hide(): void {
    this.callLog.recordSync('hide', []);
    this.hidden = true;
    // Does nothing where no document exists, or on a second call, when the element is already
    // gone.
    globalThis.document?.getElementById(SPLASH_ELEMENT_ID)?.remove();
  }
  get isHidden(): boolean {
    return this.hidden;
  }
  override reset(): void {
    super.reset();
    this.hidden = false;
  }
}

export const splashScreen = new PageSplashScreen();

const current = active<SplashScreen>(() => splashScreen);

export const getSplashScreen = (): SplashScreen => current.get();
export function setSplashScreenForTests(impl: SplashScreen | null): void {
  current.set(impl);
}
export function resetSplashScreen(): void {
  splashScreen.reset();
  current.set(null);
}
