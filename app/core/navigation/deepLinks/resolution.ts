import type { LinkData, LinkRun } from './run';

/** A link's resolution and its confirmation views: the shell's, which load when a link first arrives. */
export interface DeepLinkResolution {
  runDeepLinkAction(link: LinkData, run: LinkRun): Promise<void>;
  runLinkingConfirmation(link: LinkData, run: LinkRun): Promise<void>;
}

let resolution: DeepLinkResolution | undefined;

/**
 * The shell installs the resolution at start; undefined takes it away. Apart from the entries, so
 * that installing carries nothing of the link handling onto the start path.
 */
export function installDeepLinkResolution(next: DeepLinkResolution | undefined): void {
  resolution = next;
}

export function installedResolution(): DeepLinkResolution | undefined {
  return resolution;
}
