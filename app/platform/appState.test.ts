import { createBrowserAppState, stateOfVisibility } from './appState';

function setVisibility(value: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});

describe('app state in the browser', () => {
  it.each([
    ['visible', 'active'],
    ['hidden', 'background'],
    ['prerender', 'active'],
  ])('page %s is the app %s', (visibility, state) => {
    expect(stateOfVisibility(visibility)).toBe(state);
  });

  it('starts from the page visibility and reports each change once', () => {
    setVisibility('hidden');
    const appState = createBrowserAppState(document);
    expect(appState.currentState).toBe('background');
    const heard: string[] = [];
    const sub = appState.addEventListener('change', (s) => heard.push(s));

    setVisibility('visible');
    setVisibility('visible');
    setVisibility('hidden');
    sub.remove();
    setVisibility('visible');

    expect(heard).toEqual(['active', 'background']);
    expect(appState.currentState).toBe('active');
  });
});
