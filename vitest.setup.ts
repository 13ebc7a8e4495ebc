import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { completeEnglish } from './app/i18n/lookup';

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
const g = globalThis as unknown as { ResizeObserver?: unknown };
if (!g.ResizeObserver) g.ResizeObserver = ResizeObserverStub;

// Screens load lazily (the app container, the translation tables); on a busy machine the first
// draw can take longer than the library's one-second default.
configure({ asyncUtilTimeout: 5000 });

// The app loads the rest of the English table once its first screen has drawn; tests draw any
// screen first.
beforeAll(() => completeEnglish());

afterEach(() => {
  cleanup();
});
