/*
 * Shares text through whichever form current holds, with the browser form as its default factory
 * and a setter for tests. The browser form hands the title and message to the browser and settles
 * quietly; the memory form records requests or fails on demand.
 */
import { active } from './active';

export interface ShareRequest {
  url?: string;
  type?: string;
  filename?: string;
  title?: string;
  message?: string;
}

/** The phone's share sheet; resolves when the person shared or cancelled. */
export interface ShareSheetFacility {
  open(request: ShareRequest): Promise<void>;
}

/** Browser form: the browser's share where it has one; otherwise nothing opens. */
export function createBrowserShareSheet(): ShareSheetFacility {
  return {
    async open(request) {
      // The browser's share throws when called without navigator as its `this`, hence the bind.
      const share = typeof navigator !== 'undefined' ? navigator.share?.bind(navigator) : undefined;
      if (!share) return;
      // Cancelling rejects the browser's promise, so a rejection here counts as a normal end.
      await share({ title: request.title, text: request.message }).catch(() => undefined);
    },
  };
}

export interface MemoryShareSheet extends ShareSheetFacility {
  readonly shared: ShareRequest[];
  failing: boolean;
}

export function createMemoryShareSheet(): MemoryShareSheet {
  const sheet: MemoryShareSheet = {
    shared: [],
    failing: false,
    async open(request) {
      // Read at each call, so a test can switch it midway; a failed request is not recorded.
      if (sheet.failing) throw new Error('share failed');
      // The copy keeps the record unchanged if the caller later alters its object.
      sheet.shared.push({ ...request });
    },
  };
  return sheet;
}

const current = active<ShareSheetFacility>(createBrowserShareSheet);
export const getShareSheet = (): ShareSheetFacility => current.get();
export function setShareSheetForTests(impl: ShareSheetFacility | null): void {
  current.set(impl);
}
