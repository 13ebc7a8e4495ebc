// What the browser build takes for 'react-native': react-native-web, with style sheets compiled
// when first used. Compiling one turns each style into atomic rules and inserts them into the
// page's sheet; done at module load, every component module the start path holds paid it before
// the first screen, for screens and panels that were not drawn yet.
import { StyleSheet as WebStyleSheet } from 'react-native-web';

export * from 'react-native-web';

type Create = typeof WebStyleSheet.create;

const create = ((styles: Record<string, unknown>) => {
  let compiled: Record<string, unknown> | undefined;
  const sheet: Record<string, unknown> = {};
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get() {
        // The whole sheet at once, by the library itself: each style keeps one compiled object.
        compiled ??= WebStyleSheet.create(styles as never) as Record<string, unknown>;
        return compiled[key];
      },
    });
  }
  return sheet;
}) as Create;

type Callable = (...args: unknown[]) => unknown;

// Callable as the library's own is, with its other members as they are.
export const StyleSheet = Object.assign(
  (...args: unknown[]) => (WebStyleSheet as unknown as Callable)(...args),
  WebStyleSheet,
  { create },
) as unknown as typeof WebStyleSheet;
