import {
  installDeepLinkResolution,
  type DeepLinkResolution,
} from '../../core/navigation/deepLinks/resolution';

// A link's resolution and its confirmation views load when a link first arrives.
const resolution: DeepLinkResolution = {
  runDeepLinkAction: (link, run) => import('./resolve').then((m) => m.runDeepLinkAction(link, run)),
  runLinkingConfirmation: (link, run) => import('./confirm').then((m) => m.runLinkingConfirmation(link, run)),
};

/** Hands the link entries the shell's resolution, which reaches the features' screens and services. */
export function installLinkResolution(): void {
  installDeepLinkResolution(resolution);
}
