// The browser build's fonts come from the font packages. The faces the first screens draw are in
// the page itself, written there by the build (see fontFaces.ts); the rest come after.

let rest: Promise<unknown> | undefined;

/** Adds the font packages' other faces; once, and again after a failed fetch. */
export function loadAllFonts(): Promise<unknown> {
  rest ??= import('./allFonts.web').catch((error: unknown) => {
    rest = undefined;
    throw error;
  });
  return rest;
}
