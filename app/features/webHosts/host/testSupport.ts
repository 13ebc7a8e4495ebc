import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { appContext } from '../../../core/appContext';
import { rootReducer } from '../../../shell/store/rootReducer';
import type { InAppWebViewParams, PageHost, PageHostState } from './pageHost';

export interface SentAction {
  type: string;
  payload?: unknown;
  [field: string]: unknown;
}

/** The app's real reducers with every dispatched action recorded; published in the app context. */
export function recordingStore(preloaded: Record<string, unknown> = {}) {
  const sent: SentAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (action && typeof action === 'object') sent.push(action as SentAction);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, preloaded as never, applyMiddleware(thunk, recorder));
  appContext.store = store;
  return { store, sent };
}

export interface FakeHost extends PageHost {
  navigated: { name: string; params?: object }[];
  posted: Record<string, unknown>[];
  updates: Partial<PageHostState>[];
  left: number;
  qrOpened: number;
  activity: number;
  answered: number;
}

/** A page host that records what the protocol asks of it. */
export function fakeHost(props: InAppWebViewParams): FakeHost {
  const host: FakeHost = {
    props,
    navigated: [],
    posted: [],
    updates: [],
    left: 0,
    qrOpened: 0,
    activity: 0,
    answered: 0,
    navigation: {
      navigate: (name, params) => void host.navigated.push({ name, params }),
      goBack: () => void (host.left += 1),
      // The checked helpers read the registered routes and dispatch their navigations.
      getState: () => ({ routeNames: ['home', 'payment', 'supportWebView'], routes: [] }),
      dispatch: (action) => {
        const { type, payload } = action as { type: string; payload?: { name: string; params?: object } };
        if (type === 'NAVIGATE' && payload)
          host.navigated.push({ name: payload.name, params: payload.params });
      },
    },
    post: (message) => void host.posted.push(message),
    leave: () => void (host.left += 1),
    update: (patch) => void host.updates.push(patch),
    openQrScanner: () => void (host.qrOpened += 1),
    zivaActivity: () => void (host.activity += 1),
    pageAnswered: () => void (host.answered += 1),
  };
  return host;
}
