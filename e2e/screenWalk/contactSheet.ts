import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Mark } from './lookout';
import { WINDOWS, type Platform } from './types';

/** Where the walk's screenshots and their contact sheet land. */
export const SHEET_DIR = join('.cache', 'test-reports', 'screens');

export interface Shot {
  name: string;
  feature: string;
  /** Below SHEET_DIR. */
  file: string;
  /** What the walk found wrong on the screen; empty when it passed. */
  faults: string[];
  /** Where on the screen the drawn faults stand, framed red over the picture. */
  marks?: Mark[];
  /** Accessibility breaches and drawn faults the product decides, counted by rule: listed apart, no fault. */
  decided?: Record<string, number>;
}

// Shots are drawn at half their size on the sheet.
const SCALE = 0.5;

const frame = (m: Mark) =>
  `<i class="mark" style="left:${m.x * SCALE}px;top:${m.y * SCALE}px;` +
  `width:${Math.max(m.width * SCALE, 2)}px;height:${Math.max(m.height * SCALE, 2)}px"></i>`;

/** The walk's passes, each in a folder of its own below SHEET_DIR, in the order the sheet shows them. */
const PASSES: { folder: string; platform: Platform; title: string }[] = [
  { folder: 'android', platform: 'android', title: 'Android build' },
  { folder: 'ios', platform: 'ios', title: 'iOS build' },
  { folder: 'android-hi', platform: 'android', title: 'Android build in Hindi' },
];

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// One list of shots per part of a build's walk; the parts walk side by side, each in its own file.
const manifest = (folder: string, part: number) => join(SHEET_DIR, folder, `shots-${part}.json`);

/** A pass's shots so far, part after part. */
function shotsOf(folder: string): Shot[] {
  let files: string[];
  try {
    files = readdirSync(join(SHEET_DIR, folder));
  } catch {
    return [];
  }
  return files
    .map((file) => /^shots-(\d+)\.json$/.exec(file))
    .filter((m): m is RegExpExecArray => m !== null)
    .sort((a, b) => Number(a[1]) - Number(b[1]))
    .flatMap((m) => JSON.parse(readFileSync(join(SHEET_DIR, folder, m[0]), 'utf8')) as Shot[]);
}

/** Parts write side by side: another reads a whole file or none, never half of one. */
function writeWhole(file: string, text: string): void {
  const partial = `${file}.${process.pid}.tmp`;
  writeFileSync(partial, text);
  renameSync(partial, file);
}

const byRule = (counts: Record<string, number>) =>
  Object.entries(counts)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([rule, n]) => `<li>${escape(rule)}: ${n}</li>`)
    .join('');

/** The decided breaches of many screens, added up by rule. */
function summed(shots: Shot[]): Record<string, number> {
  const total: Record<string, number> = {};
  for (const shot of shots)
    for (const [rule, n] of Object.entries(shot.decided ?? {})) total[rule] = (total[rule] ?? 0) + n;
  return total;
}

const decidedList = (counts: Record<string, number>) =>
  Object.keys(counts).length ? `<ul class="decided">${byRule(counts)}</ul>` : '';

function figure(shot: Shot, platform: Platform): string {
  const { width, height } = WINDOWS[platform];
  const faults = shot.faults.length
    ? `<ul class="faults">${shot.faults.map((f) => `<li>${escape(f)}</li>`).join('')}</ul>`
    : '';
  return (
    `<figure class="${shot.faults.length ? 'failed' : ''}"><a class="shot" href="${escape(shot.file)}">` +
    `<img src="${escape(shot.file)}" width="${width * SCALE}" height="${height * SCALE}" alt="${escape(shot.name)}" loading="lazy">` +
    `${(shot.marks ?? []).map(frame).join('')}</a>` +
    `<figcaption><b>${escape(shot.name)}</b><br><small>${escape(shot.feature)}</small>${faults}${decidedList(shot.decided ?? {})}</figcaption></figure>`
  );
}

/** Keeps a part's shots and writes the sheet of every pass and part walked so far, side by side. */
export function recordShots(folder: string, part: number, shots: Shot[]): void {
  mkdirSync(join(SHEET_DIR, folder), { recursive: true });
  writeWhole(manifest(folder, part), JSON.stringify(shots, null, 2));
  const sections = PASSES.map((pass) => [pass, shotsOf(pass.folder)] as const)
    .filter(([, list]) => list.length > 0)
    .map(([{ platform, title }, list]) => {
      const failed = list.filter((s) => s.faults.length).length;
      const { width, height } = WINDOWS[platform];
      return (
        `<section><h2>${title} (${width}×${height}): ${list.length} screens` +
        `${failed ? `, <span class="bad">${failed} with faults</span>` : ''}</h2>` +
        `${Object.keys(summed(list)).length ? `<p>Accessibility breaches and drawn faults the product decides, by rule:</p>${decidedList(summed(list))}` : ''}` +
        `<div class="grid">${list.map((shot) => figure(shot, platform)).join('')}</div></section>`
      );
    });
  const html =
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Korvan: every screen</title><style>' +
    'body{font-family:sans-serif;margin:16px;background:#f4f4f8}' +
    '.grid{display:flex;flex-wrap:wrap;gap:16px}' +
    'figure{margin:0;width:188px;background:#fff;padding:6px;border-radius:6px;box-shadow:0 1px 3px #0002}' +
    'figure img{display:block;border:1px solid #ddd}.shot{position:relative;display:block;overflow:hidden}' +
    '.mark{position:absolute;outline:2px solid #d5003e;pointer-events:none}' +
    'figcaption{font-size:12px;margin-top:6px}' +
    '.failed{outline:3px solid #d5003e}.faults{color:#d5003e;padding-left:16px;margin:4px 0;word-break:break-all}' +
    '.bad{color:#d5003e}.decided{color:#555;padding-left:16px;margin:4px 0}' +
    `</style></head><body><h1>Every screen the walk visits</h1>${sections.join('')}</body></html>`;
  writeWhole(join(SHEET_DIR, 'index.html'), html);
}
