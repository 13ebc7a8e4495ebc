import type { Scene } from './scene';

/** Texts cut short, one line ending in an ellipsis or lines clamped: a control's label, or any other text. */
export function cutShortFaults(scene: Scene): void {
  const { addAt, named, placeOf, shown, blocks, inSight, inControl, parts, clipOf, cutShort } = scene;
  // What a collapsed control says it opens (an expandable row's text, shown whole once opened).
  const folded = [...document.querySelectorAll('[aria-expanded="false"][aria-controls]')].flatMap((control) =>
    control
      .getAttribute('aria-controls')!
      .split(/\s+/)
      .flatMap((id) => document.getElementById(id) ?? []),
  );
  const cut = (el: Element) => cutShort(el) && !folded.some((text) => text.contains(el));
  const labelled = new Set<Element>();
  for (const control of inSight)
    for (const el of parts(control))
      if (!labelled.has(el) && cut(el)) {
        labelled.add(el);
        addAt(el, 'cutLabels', `${named(el)} in ${named(control)}`, el.getBoundingClientRect());
      }
  const holders = new Set(
    [...blocks.keys()].flatMap((el) => (el.parentElement ? [el, el.parentElement] : [el])),
  );
  for (const el of holders)
    if (!labelled.has(el) && !inControl(el) && shown(el) && clipOf(el).width > 1 && cut(el))
      addAt(el, 'cutTexts', `${named(el)} is cut short${placeOf(el)}`, el.getBoundingClientRect());
}
