// The browser build's fonts come from the font packages. The faces the first screens draw are in
// the page itself, written there by the build (see fontFaces.ts); the rest come after.
import { loadOnce } from '../core/utils/loadOnce';

const rest = loadOnce(() => import('./allFonts.web'));

/** Adds the font packages' other faces; once, and again after a failed fetch or when the network is back. */
export function loadAllFonts(): Promise<unknown> {
  return rest();
}
