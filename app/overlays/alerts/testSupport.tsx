import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { appContext, resetAppContext } from '../../core/appContext';
import { createMemoryAsyncStorage } from '../../platform/asyncStorage';
import {
  createMemoryBackHandler,
  setBackHandlerForTests,
  type MemoryBackHandler,
} from '../../platform/backHandler';
import { createAppStore } from '../../shell/store/createAppStore';
import { rootReducer } from '../../shell/store/rootReducer';
import type { CommonState } from '../../core/store/commonTypes';

/** The app's real store, published for the message functions, with the type of every action it took. */
export function makeOverlayStore() {
  const actions: string[] = [];
  const { store } = createAppStore({
    storage: createMemoryAsyncStorage(),
    watchers: [],
    reducer: (state, action) => {
      actions.push(action.type);
      return rootReducer(state, action);
    },
  });
  appContext.store = store;
  return { store, actions };
}

/**
 * Mounts overlays as the root does, under the app's real store, and publishes that store so the
 * message functions reach it. The back key is a memory form the test presses; `actions` lists the
 * type of every action the store took, in order.
 */
export function mountOverlays(...overlays: ComponentType[]) {
  resetAppContext();
  const { store, actions } = makeOverlayStore();
  const back: MemoryBackHandler = createMemoryBackHandler();
  setBackHandlerForTests(back);
  const view = render(
    <Provider store={store}>
      {overlays.map((Overlay, index) => (
        <Overlay key={index} />
      ))}
    </Provider>,
  );
  const pressBack = (): boolean => {
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    return consumed;
  };
  const common = () => (store.getState() as { common: CommonState }).common;
  return { ...view, store, back, pressBack, common, actions };
}

/** Runs a message function (or any store change) the way a screen would, outside React. */
export function send(fn: () => void): void {
  act(fn);
}
