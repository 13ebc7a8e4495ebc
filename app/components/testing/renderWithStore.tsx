import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type Store } from 'redux';
import { appContext } from '../../core/appContext';
import { commonInitialState, commonReducer, type CommonState } from '../../shell/store/slices/common';

export type TestState = { common: CommonState };
export type TestStore = Store<TestState>;

/** A store with only the common slice; message functions reach it through the app context. */
export function makeTestStore(common: Partial<CommonState> = {}): TestStore {
  const store = legacy_createStore(combineReducers({ common: commonReducer }), {
    common: { ...commonInitialState, ...common },
  }) as unknown as TestStore;
  appContext.store = store;
  return store;
}

export function renderWithStore(
  ui: ReactElement,
  store: TestStore = makeTestStore(),
  options?: RenderOptions,
) {
  const wrap = (node: ReactElement) => <Provider store={store}>{node}</Provider>;
  const view = render(wrap(ui), options);
  return { ...view, store, rerender: (node: ReactElement) => view.rerender(wrap(node)) };
}
