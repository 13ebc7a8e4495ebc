// Phones register the font files with the app package; nothing to load at run time.
export function loadAllFonts(): Promise<unknown> {
  return Promise.resolve();
}
