/*
 * Covers both halves of leaving the app in a browser: exit listeners hear of it, and the final
 * page then takes over the root element.
 */
import { createBrowserBackHandler } from './backHandler';
import { showClosedPage } from './closedPage';

describe('app exit in the browser', () => {
  it('every exit is heard, a call as much as a back press nobody takes', () => {
    const back = createBrowserBackHandler(window);
    const heard = vi.fn();
    back.onExit(heard);
    back.exitApp();
    back.press();
    // One exit comes from the direct call, the other from a back press with no handler registered
    // to take it.
    expect(heard).toHaveBeenCalledTimes(2);
    back.detach();
  });

  it('the final page replaces the app and offers to start again', () => {
    const root = document.createElement('div');
    // Stands for the running app's content, which the final page must remove.
    root.append(document.createElement('span'));
    const restart = vi.fn();
    showClosedPage(root, restart);
    expect(root.querySelector('h1')?.textContent).toBe('Korvan has closed');
    expect(root.querySelector('span')).toBeNull();
    root.querySelector('button')?.click();
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
