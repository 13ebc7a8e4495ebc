import type { Mock } from 'vitest';
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';
import { resetAppContext } from '../../../core/appContext';
import { createMemoryAsyncStorage } from '../../../platform/asyncStorage';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';
import { createAppStore } from '../../../shell/store/createAppStore';

export type SentAction = { type: string; payload?: unknown };

export function resetForScreenTest(): void {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
}

/** The app's own store (its slice table), recording every plain action it sees, and a navigation spy. */
export function renderScreen(ui: (navigation: TestNavigation) => ReactElement, before: SentAction[] = []) {
  const sent: SentAction[] = [];
  const recorder = { type: '*', mode: 'every' as const, worker: (a: SentAction) => void sent.push(a) };
  const { store } = createAppStore({ storage: createMemoryAsyncStorage() as Storage, watchers: [recorder] });
  for (const action of before) store.dispatch(action);
  const navigation = testNavigation();
  const view = render(<Provider store={store}>{ui(navigation)}</Provider>);
  const typesSent = () => sent.map((a) => a.type);
  return { ...view, store, sent, typesSent, navigation };
}

export interface TestNavigation {
  navigate: Mock<(route: string, params?: Record<string, unknown>) => void>;
  goBack: Mock<() => void>;
  dispatch: Mock<(action: unknown) => void>;
  getState: Mock<() => { routes: unknown[] }>;
}

function testNavigation(): TestNavigation {
  return {
    navigate: vi.fn<(route: string, params?: Record<string, unknown>) => void>(),
    goBack: vi.fn<() => void>(),
    dispatch: vi.fn<(action: unknown) => void>(),
    getState: vi.fn(() => ({ routes: [] as unknown[] })),
  };
}
