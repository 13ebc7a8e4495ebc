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
    window.dispatchEvent(
      new MessageEvent('message', { data: 'other', origin: 'http://127.0.0.1:4100', source: window }),
    );
    expect(heard).toEqual([{ data: 'mine', origin: 'http://127.0.0.1:4100' }]);
    expect(page.post('x', '*')).toBe(false);
    page.release();
    expect(host.querySelector('iframe')).toBeNull();
    window.dispatchEvent(new MessageEvent('message', { data: 'late', source: frame.contentWindow }));
    expect(heard).toHaveLength(1);
  });
});
