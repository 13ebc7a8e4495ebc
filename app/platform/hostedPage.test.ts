/*
 * Checks the browser form of hosted pages by opening one in a detached-free host element and
 * driving its iframe with hand-made events. One test sends window messages to see which reach
 * onMessage; the other fires load events to see how the back state is counted. Both end with
 * release, which takes the frame out of the host.
 */
import { createBrowserHostedPages } from './webPage';

describe('hosted page, browser form', () => {
  it('hears only its own frame, and never posts to any origin', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const heard: { data: string; origin: string }[] = [];
    const page = createBrowserHostedPages().open(host, 'http://127.0.0.1:4100/web-pages/topup', {
      onMessage: (m) => heard.push(m),
    });
    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame.hasAttribute('allow')).toBe(false);
    window.dispatchEvent(
      new MessageEvent('message', {
        data: 'mine',
        origin: 'http://127.0.0.1:4100',
        source: frame.contentWindow,
      }),
    );
    // The origin matches here but the source is the top window, so an origin check alone would let
    // this message through.
    window.dispatchEvent(
      new MessageEvent('message', { data: 'other', origin: 'http://127.0.0.1:4100', source: window }),
    );
    expect(heard).toEqual([{ data: 'mine', origin: 'http://127.0.0.1:4100' }]);
    // A wildcard target is refused with false, so the text cannot go to whichever origin the frame
    // happens to show.
    expect(page.post('x', '*')).toBe(false);
    page.release();
    expect(host.querySelector('iframe')).toBeNull();
    window.dispatchEvent(new MessageEvent('message', { data: 'late', source: frame.contentWindow }));
    expect(heard).toHaveLength(1);
  });
});

describe('hosted page history, browser form', () => {
  it("goes back only over the frame's own pages, never past its first into the app's", () => {
    const host = document.createElement('div');
    document.body.append(host);
    const states: boolean[] = [];
    const page = createBrowserHostedPages().open(host, 'http://127.0.0.1:4100/zizozero-web/init.php', {
      onNavigation: (s) => {
        // States reported during loading are skipped, leaving one settled value for each load.
        if (!s.loading) states.push(s.canGoBack);
      },
    });
    const frame = host.querySelector('iframe')!;
    // Stubbed so goBack starts no real navigation; the test fires the load that would follow.
    const back = vi.spyOn(frame.contentWindow!.history, 'back').mockImplementation(() => undefined);
    const loads = () => frame.dispatchEvent(new Event('load'));

    loads();
    // The tab's history may be long; the frame's first page has nothing behind it.
    expect(states).toEqual([false]);
    expect(page.goBack()).toBe(false);
    expect(back).not.toHaveBeenCalled();

    // A load with no goBack before it counts as a step forward, so there is now one page to return
    // to.
    loads();
    expect(states.at(-1)).toBe(true);
    expect(page.goBack()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    // The back's own load: the frame is on its first page again.
    loads();
    expect(states.at(-1)).toBe(false);
    expect(page.goBack()).toBe(false);
    page.release();
  });
});
