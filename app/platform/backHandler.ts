import { Listeners, active, once, type Subscription } from './active';
import { isAndroid } from './os';

/** Returns true when it acted on the press, so nothing else acts on the same press. */
export type BackPressHandler = () => boolean | null | undefined | void;

export interface BackHandlerFacility {
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): Subscription;
  /** Leave the app. */
  exitApp(): void;
  /** Deliver one press of the back key; true when a handler consumed it. */
  press(): boolean;
}

/**
 * The newest handler hears a press first; the first that consumes it ends the round. A press
 * nobody consumes leaves the app, as the phone's own default does.
 */
class BackPressRegistry {
  private handlers: { handler: BackPressHandler }[] = [];

  constructor(private readonly onExit: () => void) {}

  add(handler: BackPressHandler): Subscription {
    const entry = { handler };
    this.handlers.push(entry);
    return {
      remove: () => {
        this.handlers = this.handlers.filter((e) => e !== entry);
      },
    };
  }

  press(): boolean {
    // A snapshot: a handler may remove itself (or add another) while the press runs.
    const round = [...this.handlers].reverse();
    for (const entry of round) {
      if (!this.handlers.includes(entry)) continue;
      try {
        if (entry.handler() === true) return true;
      } catch (error) {
        // The handler was acting on this press; passing it on could act on it twice.
        console.error('[back] handler failed', error);
        return true;
      }
    }
    this.onExit();
    return false;
  }

  get size(): number {
    return this.handlers.length;
  }
}

export interface MemoryBackHandler extends BackHandlerFacility {
  readonly exitCount: number;
  readonly handlerCount: number;
  /** Hears every exit, whichever way it came (a call or an unconsumed back press). */
  onExit(listener: () => void): Subscription;
}

export function createMemoryBackHandler(): MemoryBackHandler {
  let exits = 0;
  const exited = new Listeners<[]>();
  const exit = (): void => {
    exits += 1;
    exited.emit();
  };
  const registry = new BackPressRegistry(exit);
  return {
    addEventListener: (_event, handler) => registry.add(handler),
    exitApp: exit,
    press: () => registry.press(),
    onExit: (listener) => exited.add(listener),
    get exitCount() {
      return exits;
    },
    get handlerCount() {
      return registry.size;
    },
  };
}

const SENTINEL = 'korvanBackGuard';

/**
 * Browser form: Escape and the browser's back button press the back key. A guard entry is kept on
 * top of the page's history so that the browser's back lands here instead of leaving the page.
 * The page cannot close itself: the host hears the exit (`onExit`) and ends the app there.
 */
export interface BrowserBackHandler extends MemoryBackHandler {
  /** Stop listening to the page. */
  detach(): void;
}

export function createBrowserBackHandler(win: Window | undefined = globalThis.window): BrowserBackHandler {
  const form = createMemoryBackHandler();
  if (!win) return Object.assign(form, { detach: () => undefined });
  // Only the Android app has a back key; the iOS build ignores these as the phone would.
  const deliver = (): boolean => (isAndroid() ? form.press() : false);
  const pushGuard = (): void => {
    try {
      win.history.pushState({ [SENTINEL]: true }, '');
    } catch {
      // history can be locked down (sandboxed frames)
    }
  };
  const isGuard = (state: unknown): boolean =>
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL] === true;
  if (!isGuard(win.history.state)) pushGuard();
  const onPopState = (event: PopStateEvent): void => {
    if (isGuard(event.state)) return;
    deliver();
    pushGuard();
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
    if (deliver()) event.preventDefault();
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  return Object.assign(form, {
    detach: () => {
      win.removeEventListener('popstate', onPopState);
      win.removeEventListener('keydown', onKeyDown);
    },
  });
}

// One browser form per page: each would attach its own page listeners.
const browserForm = once(() => createBrowserBackHandler());

/** The browser page's own back handler, for the host that ends the app when it exits. */
export const browserBackHandler = (): BrowserBackHandler => browserForm();
const current = active<BackHandlerFacility>(browserForm);

export const getBackHandler = (): BackHandlerFacility => current.get();

/** Tests: press the back key of the active form; true when consumed. */
export const pressBack = (): boolean => current.get().press();

export function setBackHandlerForTests(impl: BackHandlerFacility | null): void {
  current.set(impl);
}
export function resetBackHandler(): void {
  current.set(null);
}
