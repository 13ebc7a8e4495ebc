/**
 * Keeps a click inside a drawn view from pressing what was not there when the pointer went down.
 * `standing()` names what the view shows at rest, or null while it moves in or out; a click goes
 * on only when its pointer went down on the same thing that still stands. A click with no pointer
 * before it (a screen reader's, a key's) goes on. The browser form listens on the view's element
 * (react-native-web hands it to the ref); anything else is let through as it is.
 * Returns the function that lets go.
 */
export function holdPressesBegunEarlier(view: unknown, standing: () => unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return () => {};
  let begun: { on: unknown } | null = null;
  const down = () => {
    begun = { on: standing() };
  };
  const click = (event: Event) => {
    const began = begun;
    begun = null;
    if (began === null || (began.on !== null && began.on === standing())) return;
    event.stopPropagation();
    event.preventDefault();
  };
  view.addEventListener('pointerdown', down, true);
  view.addEventListener('click', click, true);
  return () => {
    view.removeEventListener('pointerdown', down, true);
    view.removeEventListener('click', click, true);
  };
}
