import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';
import type { LocalAccount } from '../../../core/accounts/types';
import { appContext } from '../../../core/appContext';
import { createMemoryAsyncStorage } from '../../../platform/asyncStorage';
import { setCurrentAccount } from '../../../core/actions';
import { createAppStore } from '../../../shell/store/createAppStore';

export type SentAction = { type: string; payload?: unknown };

/** Draws one dashboard surface over the app's real store; the actions are plain store actions. */
export function renderWithStore(
  ui: ReactElement,
  account: Partial<LocalAccount> | null,
  actions: SentAction[] = [],
) {
  const sent: SentAction[] = [];
  const recorder = { type: '*', mode: 'every' as const, worker: (a: SentAction) => void sent.push(a) };
  const { store } = createAppStore({ storage: createMemoryAsyncStorage() as Storage, watchers: [recorder] });
  // Message functions and utilities reach the store through the app context, as in the app.
  appContext.store = store;
  if (account) store.dispatch(setCurrentAccount(account as LocalAccount) as never);
  for (const action of actions) store.dispatch(action);
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, sent, ...view };
}
