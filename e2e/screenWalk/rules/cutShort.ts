import type { Scene } from './scene';

/** Texts cut short, one line ending in an ellipsis or lines clamped: a control's label, or any other text. */
export function cutShortFaults(scene: Scene): void {
  const { add, addAt, named, placeOf, shown, blocks, inSight, inControl, parts, clipOf, cutShort } = scene;
  const labelled = new Set<Element>();
  for (const control of inSight)
    for (const el of parts(control))
      if (!labelled.has(el) && cutShort(el)) {
        labelled.add(el);
        add('cutLabels', `${named(el)} in ${named(control)}`, el.getBoundingClientRect());
      }
  const holders = new Set(
    [...blocks.keys()].flatMap((el) => (el.parentElement ? [el, el.parentElement] : [el])),
  );
  for (const el of holders)
    if (!labelled.has(el) && !inControl(el) && shown(el) && clipOf(el).width > 1 && cutShort(el))
      addAt(el, 'cutTexts', `${named(el)} is cut short${placeOf(el)}`, el.getBoundingClientRect());
}
