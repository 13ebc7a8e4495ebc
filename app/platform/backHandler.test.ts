/*
 * Exercises the back key in two layers. The memory form shows the order of handlers, removal,
 * failure and the exit count; the browser form is then driven with real key and history events
 * dispatched on the window. The browser tests share that window and the platform setting, so the
 * cleanup after each test has to undo both.
 */
import { createBrowserBackHandler, createMemoryBackHandler, type BrowserBackHandler } from './backHandler';
import { setPlatformForTests } from './os';

/**
 * Each browser form listens on the shared window; one left attached would also react to the events
 * of later tests.
 */
let attached: BrowserBackHandler[] = [];
const browserForm = (): BrowserBackHandler => {
  const form = createBrowserBackHandler(window);
  attached.push(form);
  return form;
};

afterEach(() => {
  setPlatformForTests(null);
  attached.forEach((form) => form.detach());
  attached = [];
});

describe('back key', () => {
  it('asks the newest handler first and stops at the first that consumes', () => {
    const back = createMemoryBackHandler();
    const heard: string[] = [];
    // The comma expression records the name and then returns the second value, here true for
    // consumed.
    back.addEventListener('hardwareBackPress', () => (heard.push('navigator'), true));
    back.addEventListener('hardwareBackPress', () => (heard.push('screen'), false));
    back.addEventListener('hardwareBackPress', () => (heard.push('popup'), true));

    expect(back.press()).toBe(true);
    expect(heard).toEqual(['popup']);
  });

  it('passes a press on past handlers that decline, and exits when nobody consumes', () => {
    const back = createMemoryBackHandler();
    const heard: string[] = [];
    // `void` makes this handler return undefined, which counts as declining just like false.
    back.addEventListener('hardwareBackPress', () => void heard.push('a'));
    back.addEventListener('hardwareBackPress', () => (heard.push('b'), false));

    expect(back.press()).toBe(false);
    expect(heard).toEqual(['b', 'a']);
    expect(back.exitCount).toBe(1);
  });

  it('a removed handler hears nothing, and removing one registration of a handler keeps the other', () => {
    const back = createMemoryBackHandler();
    const handler = vi.fn(() => true);
    const first = back.addEventListener('hardwareBackPress', handler);
    const popup = back.addEventListener('hardwareBackPress', () => true);
    back.addEventListener('hardwareBackPress', handler);
    popup.remove();
    // Registrations are told apart by their own entry, not by the function, so this leaves the
    // later one of the same handler. The repeated remove finds nothing to take out.
    first.remove();
    first.remove();

    expect(back.press()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(back.handlerCount).toBe(1);
  });

  it('a handler that removes itself during a press does not pass the press on twice', () => {
    const back = createMemoryBackHandler();
    const lower = vi.fn(() => true);
    back.addEventListener('hardwareBackPress', lower);
    const sub = back.addEventListener('hardwareBackPress', () => {
      // The round runs over a snapshot that still holds `lower`; returning true is what stops it.
      // The second press finds only `lower` left.
      sub.remove();
      return true;
    });

    expect(back.press()).toBe(true);
    expect(lower).not.toHaveBeenCalled();
    expect(back.press()).toBe(true);
    expect(lower).toHaveBeenCalledTimes(1);
  });

  it('a handler that throws ends the press as consumed', () => {
    const back = createMemoryBackHandler();
    const lower = vi.fn(() => true);
    // The registry logs the caught error, so the console is silenced for this test.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    back.addEventListener('hardwareBackPress', lower);
    back.addEventListener('hardwareBackPress', () => {
      throw new Error('broken screen');
    });

    expect(back.press()).toBe(true);
    expect(lower).not.toHaveBeenCalled();
    expect(back.exitCount).toBe(0);
    spy.mockRestore();
  });
});

describe('browser back key', () => {
  it('Escape presses back on Android, and is marked handled only when consumed', () => {
    setPlatformForTests('android');
    const back = browserForm();
    let consume = true;
    const handler = vi.fn(() => consume);
    back.addEventListener('hardwareBackPress', handler);

    // Must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const first = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    window.dispatchEvent(first);
    consume = false;
    const second = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    window.dispatchEvent(second);
    // Enter is filtered out before delivery, so the count below stays at two.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));

    expect(handler).toHaveBeenCalledTimes(2);
    expect(first.defaultPrevented).toBe(true);
    expect(second.defaultPrevented).toBe(false);
  });

  it('history back presses back and restores the guard entry', () => {
    setPlatformForTests('android');
    const back = browserForm();
    const handler = vi.fn(() => true);
    back.addEventListener('hardwareBackPress', handler);
    // Spied on only after the form exists, so a guard entry pushed during its creation is not
    // counted; the one call expected is the restored guard.
    const pushState = vi.spyOn(window.history, 'pushState');

    // A null state is not the guard's, so the form takes this as the user having gone back past
    // it.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));

    expect(handler).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenCalledTimes(1);
    pushState.mockRestore();
  });

  it('the iOS build has no back key', () => {
    setPlatformForTests('ios');
    const back = browserForm();
    const handler = vi.fn(() => true);
    back.addEventListener('hardwareBackPress', handler);

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));

    expect(handler).not.toHaveBeenCalled();
    // On iOS the press never reaches the registry. Had it only gone unheard by the handler, it
    // would have counted as an exit.
    expect(back.exitCount).toBe(0);
  });
});
