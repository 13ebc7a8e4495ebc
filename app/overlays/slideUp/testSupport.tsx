// Test helpers: the panel mounted under the app's real store, and the gestures a user makes.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';
import { appContext, resetAppContext } from '../../core/appContext';
import { createMemoryAsyncStorage } from '../../platform/asyncStorage';
import {
  createMemoryBackHandler,
  setBackHandlerForTests,
  type MemoryBackHandler,
} from '../../platform/backHandler';
import { createAppStore } from '../../shell/store/createAppStore';
import type { CommonState } from '../../core/store/commonTypes';
import { SlideUpPanel } from './SlideUpPanel';

export interface PanelRig {
  store: ReturnType<typeof createAppStore>['store'];
  back: MemoryBackHandler;
  common(): CommonState;
  /** One press of the hardware back key; true when something took it. */
  pressBack(): boolean;
}

/**
 * The panel at the root of a fresh store, with the message functions writing into that store.
 * `keepContext` keeps app-context values a test set up before (the network client's);
 * `beforeMount` writes into the store before the panel exists.
 */
export function mountPanel({ keepContext = false, beforeMount = () => {} } = {}): PanelRig {
  if (!keepContext) resetAppContext();
  const { store } = createAppStore({ storage: createMemoryAsyncStorage() as Storage, watchers: [] });
  appContext.store = store;
  beforeMount();
  const back = createMemoryBackHandler();
  setBackHandlerForTests(back);
  render(
    <Provider store={store}>
      <SlideUpPanel />
    </Provider>,
  );
  const pressBack = (): boolean => {
    let taken = false;
    act(() => {
      taken = back.press();
    });
    return taken;
  };
  return { store, back, pressBack, common: () => store.getState().common as CommonState };
}

/** Lets the panel's timers run: slides, close reports. */
export const wait = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

/** Runs a message function (or any store write) and lets the panel redraw. */
export const send = (write: () => void) => act(write);

/** The button whose label is this text. */
export const button = (label: string) => screen.getByText(label).closest('[role="button"]') as HTMLElement;

export const press = (label: string) => {
  fireEvent.click(button(label));
};

export const isDisabled = (label: string) => button(label).getAttribute('aria-disabled') === 'true';

/** A finger put on the text, pulled `down` and let go. */
export function drag(text: string, down: number) {
  // The gesture only counts moves with a later time stamp than the one before.
  const tick = () => act(() => vi.advanceTimersByTime(16));
  fireEvent.mouseDown(screen.getByText(text), { clientX: 50, clientY: 300, button: 0, buttons: 1 });
  tick();
  fireEvent.mouseMove(document, { clientX: 50, clientY: 300 + down / 2, buttons: 1 });
  tick();
  fireEvent.mouseMove(document, { clientX: 50, clientY: 300 + down, buttons: 1 });
  tick();
  fireEvent.mouseUp(document, { clientX: 50, clientY: 300 + down, button: 0 });
}
