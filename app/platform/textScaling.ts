import { active } from './active';
import { RecordingSdk } from './callLog';

/** Whether texts follow the phone's font-size setting. */
export interface TextScaling {
  /** The default of every text element; a text that sets its own keeps it. */
  setAllowFontScaling(allow: boolean): void;
}

/**
 * Browser and test form. The page keeps its own sizing: the browser's zoom and font settings are
 * the user's, and the web texts have no scaling of their own to switch off, so it only remembers
 * what the app asked for.
 */
export class PageTextScaling extends RecordingSdk implements TextScaling {
  private allowed = true;
  setAllowFontScaling(allow: boolean): void {
    this.callLog.recordSync('setAllowFontScaling', [allow]);
    this.allowed = allow;
  }
  get allowsFontScaling(): boolean {
    return this.allowed;
  }
  override reset(): void {
    super.reset();
    this.allowed = true;
  }
}

export const textScaling = new PageTextScaling();

const current = active<TextScaling>(() => textScaling);

export const getTextScaling = (): TextScaling => current.get();
export function resetTextScaling(): void {
  textScaling.reset();
  current.set(null);
}
