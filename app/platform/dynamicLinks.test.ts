import { createBrowserDynamicLinks, createMemoryDynamicLinks, DYNAMIC_LINK_KEY } from './dynamicLinks';
import { DEFERRED_APP_LINK_KEY, RecordingFacebookEvents } from './facebookEvents';
import { MemoryTextStorage } from './textStorage';

describe('dynamic links, browser form', () => {
  it.each([
    [
      'a link address below the root',
      'http://127.0.0.1:8080/scratch?type=v2',
      'http://127.0.0.1:8080/scratch?type=v2',
    ],
    ['the root with a query', 'http://127.0.0.1:8080/?link=x', null],
    ['an action-id link', 'http://127.0.0.1:8080/x?ap=scratch', 'http://127.0.0.1:8080/x?ap=scratch'],
    ['an address without a link query', 'http://127.0.0.1:8080/oauth/callback?session_state=s', null],
    ['the root', 'http://127.0.0.1:8080/', null],
    ['a page that is no web address', 'about:blank', null],
  ])('a tab opened at %s gives %s, once', async (_name, href, link) => {
    const links = createBrowserDynamicLinks({ href, storage: new MemoryTextStorage() });
    expect(await links.getInitialLink()).toBe(link);
    expect(await links.getInitialLink()).toBeNull();
  });

  it("keeps the link through the identity provider's return to the app's root", async () => {
    const storage = new MemoryTextStorage();
    createBrowserDynamicLinks({ href: 'http://127.0.0.1:8080/scratch?type=v2', storage });
    const back = createBrowserDynamicLinks({ href: 'http://127.0.0.1:8080/?code=c&state=s', storage });
    expect(await back.getInitialLink()).toBe('http://127.0.0.1:8080/scratch?type=v2');
    expect(storage.getItem(DYNAMIC_LINK_KEY)).toBeNull();
  });
});

describe('dynamic links, test form', () => {
  it('hands links that reach the running app to its listeners until removed', () => {
    const links = createMemoryDynamicLinks();
    const heard: string[] = [];
    const sub = links.onLink(({ url }) => heard.push(url));
    links.emitLink('https://go.korvan.example/a?type=v2');
    sub.remove();
    links.emitLink('https://go.korvan.example/b?type=v2');
    expect(heard).toEqual(['https://go.korvan.example/a?type=v2']);
  });
});

describe("the Facebook SDK's deferred link in the browser", () => {
  it('is the link held in the page storage, given once', async () => {
    const storage = new MemoryTextStorage();
    storage.setItem(DEFERRED_APP_LINK_KEY, 'https://fb.korvan.example/x?ap=language');
    const facebook = new RecordingFacebookEvents(() => storage);
    expect(await facebook.fetchDeferredAppLink()).toBe('https://fb.korvan.example/x?ap=language');
    expect(await facebook.fetchDeferredAppLink()).toBeNull();
  });
});
