/*
 * Runs the generated script texts for real against the test DOM and checks their effects on
 * `window`, `document` and session storage. The scripts leave globals behind that make a second
 * injection do nothing, so each test depends on the cleanup after the one before.
 */
import {
  getFixedViewportScript,
  getNativeMessageDispatchScript,
  hostPageScript,
  sessionStorageWriterScript,
} from './pageScripts';

type PageWindow = Record<string, unknown>;
/**
 * `new Function` runs the text in global scope, so a script sees only page globals and nothing of
 * this module.
 */
const run = (script: string) => new Function(script)();

// With the install flags left in place, the next test's injection would return early and install
// nothing.
afterEach(() => {
  for (const name of [
    '__qxaWebViewBridgePatched',
    '__qxaDispatchNativeMessage',
    '__qxaOriginalWindowPostMessage',
    '__qxaZivaActivityBridgeInstalled',
    'ReactNativeWebView',
  ])
    delete (window as unknown as PageWindow)[name];
  sessionStorage.clear();
});

describe('injected page scripts', () => {
  it('the host script injected twice installs its bridge and its throttled activity reporter once', () => {
    const posted: string[] = [];
    (window as unknown as PageWindow).ReactNativeWebView = {
      postMessage: (text: string) => posted.push(text),
    };
    // The spy must exist before the first injection: four recorded listeners after two injections
    // show that the second added none.
    const added = vi.spyOn(document, 'addEventListener');
    run(hostPageScript(false));
    const wrapped = window.postMessage;
    run(hostPageScript(false));
    // The same function object shows that the second run did not wrap the wrapper.
    expect(window.postMessage).toBe(wrapped);
    expect(added.mock.calls.map((c) => c[0])).toEqual(['touchstart', 'scroll', 'keydown', 'click']);
    // One argument reaches the app; with a target origin the page's own meaning holds.
    window.postMessage({ option: 'x' });
    expect(posted).toEqual([JSON.stringify({ option: 'x' })]);
    // Fifty touches within a second make one activity report.
    for (let i = 0; i < 50; i++) document.dispatchEvent(new Event('touchstart'));
    // `slice(1)` skips the message posted above. The first touch reports at once, and the other 49
    // fall inside the throttle window.
    expect(posted.slice(1)).toEqual([JSON.stringify({ option: 'ziva_activity' })]);
    added.mockRestore();
  });

  it('on Android removing a node that is no longer a child raises nothing', () => {
    run(hostPageScript(true));
    const parent = document.createElement('div');
    const child = document.createElement('span');
    // `child` was never attached, so its parent is null; the native method would throw here, while
    // the guard hands the child back.
    expect(parent.removeChild(child)).toBe(child);
  });

  it('the session writer stores values with quotes and closing tags unchanged, and nothing else runs', () => {
    const value = `it's "quoted" </script><script>window.hacked=1</script>`;
    run(sessionStorageWriterScript([{ key: 'k"1', data: value }]));
    expect(sessionStorage.getItem('k"1')).toBe(value);
    expect((window as unknown as PageWindow).hacked).toBeUndefined();
    // With no items only the empty function wrapper is left.
    expect(sessionStorageWriterScript([])).not.toContain('setItem');
  });

  it('the viewport script for 375 adds the viewport and fixes the widths', () => {
    // Removing an existing tag forces the script through the branch that creates one.
    document.head.querySelector('meta[name="viewport"]')?.remove();
    run(getFixedViewportScript(375));
    expect(document.head.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=375, initial-scale=1.0, maximum-scale=1.0, user-scalable=no',
    );
    expect(document.body.style.width).toBe('375px');
  });

  it('the dispatch script delivers one message event on the window', () => {
    const heard: unknown[] = [];
    const listener = (e: Event) => heard.push((e as MessageEvent).data);
    window.addEventListener('message', listener);
    run(getNativeMessageDispatchScript({ a: '</script>' }));
    window.removeEventListener('message', listener);
    // The bridge is not installed here, so the fallback runs. It also dispatches on `document`,
    // but that event does not bubble, and the window hears just one.
    expect(heard).toEqual([{ a: '</script>' }]);
  });
});
