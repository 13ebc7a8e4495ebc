/*
 * What a user would notice on the drawn page, looked for inside the page itself. The rules run in
 * the browser, one family to a file of ./rules, each beside the table of pages that proves it: a
 * rule's function uses nothing from outside its body but the scene every rule reads.
 */
import { aboveDimFaults, coveredFaults, markUnderBadgeFaults } from './rules/covering';
import { cutShortFaults } from './rules/cutShort';
import { outOfBoxFaults, pastEdgeFaults } from './rules/edges';
import { faintFaults } from './rules/marks';
import { reachFaults } from './rules/reach';
import { emptyPictureFaults, pictureOverTextFaults } from './rules/pictures';
import { readScene } from './rules/scene';
import { stripFaults } from './rules/strip';
import { textFaults } from './rules/texts';
import { touchingFaults } from './rules/touching';

/** A place on the screen, in CSS pixels of the viewport. */
export interface Mark {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type DrawnFaultKind =
  | 'rawKeys'
  | 'leftovers'
  | 'touching'
  | 'cutLabels'
  | 'cutTexts'
  | 'pastEdge'
  | 'outOfBox'
  | 'covered'
  | 'pictures'
  | 'faint'
  | 'unreachable';

export interface DrawnFault {
  kind: DrawnFaultKind;
  what: string;
  marks: Mark[];
  /** The test ids and accessibility labels of the element at fault and of the views around it. */
  places: string[];
  /** Of a covered one, those of what lies over it. */
  over?: string[];
}

/**
 * Installed as the page loads: when each part of the page entered it from then on, so a layer
 * opened later but drawn under an earlier one shows. What was there before counts as oldest.
 */
export function recordLayerOrder(): void {
  const own = window as unknown as { __entered?: (el: Element) => number };
  if (own.__entered) return;
  const entered = new WeakMap<Node, number>();
  let next = 0;
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach((node) => entered.set(node, ++next));
  }).observe(document, { childList: true, subtree: true });
  own.__entered = (el) => {
    for (let at: Node | null = el; at; at = at.parentNode) if (entered.has(at)) return entered.get(at)!;
    return 0;
  };
}

/** The rules in the order their faults are listed. */
const RULES = [
  textFaults,
  touchingFaults,
  cutShortFaults,
  pastEdgeFaults,
  outOfBoxFaults,
  emptyPictureFaults,
  pictureOverTextFaults,
  coveredFaults,
  markUnderBadgeFaults,
  aboveDimFaults,
  stripFaults,
  faintFaults,
  reachFaults,
];

/**
 * The script that gives every fault of the drawn page, for page.evaluate; `namespaces` are the
 * language tables' top-level keys.
 */
export function findDrawnFaults(namespaces: string[], platform = 'android'): string {
  const args = [namespaces, platform].map((a) => JSON.stringify(a)).join(', ');
  return `(() => {
    const scene = (${readScene.toString()})(${args});
    ${RULES.map((rule) => `(${rule.toString()})(scene);`).join('\n')}
    return scene.faults;
  })()`;
}
