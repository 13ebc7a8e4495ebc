import type { Scene } from './scene';

/**
 * Pictures drawn empty: the app's picture frame given an empty address keeps its place and draws
 * nothing; a plain picture with no address, or none that decodes.
 */
export function emptyPictureFaults(scene: Scene): void {
  const { addAt, named, shown, clipOf } = scene;
  for (const img of document.querySelectorAll('img'))
    if (
      img.checkVisibility({ checkVisibilityCSS: true }) &&
      (!img.getAttribute('src') || (img.complete && img.naturalWidth === 0))
    )
      addAt(
        img,
        'pictures',
        `${named(img)} has ${img.getAttribute('src') ? 'no picture at its' : 'an empty'} address`,
        img.getBoundingClientRect(),
      );
  for (const frame of document.querySelectorAll('[data-picture="empty"]')) {
    const r = frame.getBoundingClientRect();
    if (r.width > 1 && r.height > 1 && shown(frame) && clipOf(frame).width > 1)
      addAt(frame, 'pictures', `${named(frame)} draws no picture: its address is empty`, r);
  }
}

/**
 * A text over a picture of its own tile, or under it: a picture that fills the tile, or the view
 * it shares with the text, is its background (however much of it shows); one that fills a part
 * of it has the room beside the text.
 */
export function pictureOverTextFaults(scene: Scene): void {
  const { addAt, named, shown, blocks, filled, controls, textRects, intersect, clipOf } = scene;
  for (const el of blocks.keys()) {
    if (!shown(el)) continue;
    let tile = el.parentElement;
    while (tile && tile !== document.body && !filled(tile) && !controls.includes(tile))
      tile = tile.parentElement;
    if (!tile || tile === document.body) continue;
    const area = (r: DOMRect) => Math.max(r.width, 0) * Math.max(r.height, 0);
    const lines = textRects(el).map((line) => intersect(line, clipOf(el, false)));
    for (const img of tile.querySelectorAll('img')) {
      const own = img.getBoundingClientRect();
      // The smallest view holding both: the tile itself at the most.
      let shared: Element = img.parentElement ?? tile;
      while (shared !== tile && !shared.contains(el)) shared = shared.parentElement ?? tile;
      const behind = area(own) >= 0.9 * area(shared.getBoundingClientRect());
      if (!img.checkVisibility({ checkVisibilityCSS: true }) || behind) continue;
      const pic = intersect(own, clipOf(img));
      const meet = lines.map((line) => intersect(line, pic)).find((r) => r.width > 2 && r.height > 2);
      if (meet) {
        addAt(el, 'covered', `${named(el)} and a picture of its tile overlap`, meet);
        break;
      }
    }
  }
}
