import type { Scene } from './scene';

/**
 * Marks that do not read: a control drawn as a mark alone (a bell, a cross, a drawer) under 3:1
 * against what lies behind it, the least a control's mark needs (WCAG 2.1, 1.4.11); a field's hint
 * drawn in the colour of a typed value, so an empty field reads as filled.
 */
export function faintFaults(scene: Scene): void {
  const { add, named, controls, shown, isMark, probing, underDim, clipOf, centreOf } = scene;
  type Rgba = [number, number, number, number];
  const parse = (text: string): Rgba[] =>
    [...text.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
      const [r, g, b, a = 1] = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [r, g, b, a];
    });
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3];
    return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
  };
  const luminance = ([r, g, b]: Rgba) =>
    [r, g, b]
      .map((v) => v / 255)
      .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
      .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
  const contrast = (a: Rgba, b: Rgba) => {
    const [la, lb] = [luminance(a), luminance(b)];
    return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
  };
  const WHITE: Rgba = [255, 255, 255, 1];
  const hex = (c: Rgba) =>
    `#${c
      .slice(0, 3)
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('')}`;

  /**
   * The one colour behind the mark at the centre of what of it shows, or null where a picture lies
   * behind it. A mark half scrolled under a bar is judged where it is seen, not on the bar's edge.
   */
  const behind = (mark: Element): Rgba | null => {
    const seen = clipOf(mark);
    if (seen.width < 1 || seen.height < 1) return null;
    const stack = document.elementsFromPoint(...centreOf(seen));
    const at = stack.findIndex((e) => e === mark || mark.contains(e));
    const ancestors: Element[] = [];
    for (let e = mark.parentElement; e; e = e.parentElement) ancestors.push(e);
    const layers: Rgba[] = [];
    for (const e of at >= 0 ? stack.slice(at + 1) : ancestors) {
      if (mark.contains(e)) continue;
      if (isMark(e) || e.tagName === 'VIDEO') return null;
      const s = getComputedStyle(e);
      if (s.backgroundImage !== 'none') {
        // A gradient reads as the mean of its colours; a picture as no one colour.
        const stops = parse(s.backgroundImage);
        if (!stops.length) return null;
        const mean = [0, 1, 2].map((i) => stops.reduce((sum, c) => sum + c[i], 0) / stops.length);
        layers.push([...mean, 1] as Rgba);
        break;
      }
      const [colour] = parse(s.backgroundColor);
      if (colour && colour[3] > 0) {
        layers.push(colour);
        if (colour[3] >= 0.99) break;
      }
    }
    return layers.reduceRight((under, top) => over(top, under), WHITE);
  };

  /** The colours the mark draws: its shapes' fills and strokes, or its picture's solid pixels. */
  const inks = (mark: Element, under: Rgba): Rgba[] | null => {
    if (mark instanceof SVGElement) {
      const out: Rgba[] = [];
      for (const shape of mark.querySelectorAll(
        'path, circle, rect, ellipse, polygon, polyline, line, text',
      )) {
        const s = getComputedStyle(shape);
        for (const [paint, opacity] of [
          [s.fill, s.fillOpacity],
          [s.strokeWidth !== '0px' ? s.stroke : 'none', s.strokeOpacity],
        ])
          for (const c of parse(paint)) out.push(over([c[0], c[1], c[2], c[3] * Number(opacity)], under));
      }
      return out.length ? out : null;
    }
    const img = mark as HTMLImageElement;
    if (mark.tagName !== 'IMG' || !img.complete || !img.naturalWidth) return null;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 24;
    const g = canvas.getContext('2d', { willReadFrequently: true })!;
    try {
      g.drawImage(img, 0, 0, 24, 24);
      const data = g.getImageData(0, 0, 24, 24).data;
      const out: Rgba[] = [];
      for (let i = 0; i < data.length; i += 4)
        if (data[i + 3] > 128) out.push(over([data[i], data[i + 1], data[i + 2], data[i + 3] / 255], under));
      return out.length ? out : null;
    } catch {
      // A picture of another origin cannot be read.
      return null;
    }
  };

  probing(() => {
    for (const control of controls) {
      // A mark alone: no text but a count beside it.
      const text = (control as HTMLElement).innerText?.replace(/[\d+\s]/g, '') ?? '';
      // Those under a dim (a sheet over home) are the scene's to leave to their own screen's stop.
      if (text || control.getAttribute('aria-disabled') === 'true') continue;
      for (const mark of control.querySelectorAll('img, svg')) {
        const r = mark.getBoundingClientRect();
        if (!isMark(mark) || r.width < 8 || r.height < 8 || r.width > 64 || r.height > 64) continue;
        const under = behind(mark);
        const drawn = under && inks(mark, under);
        if (!under || !drawn) continue;
        // What the mark's strongest quarter reaches: its outline, where a lighter inside fills it.
        const reached = drawn.map((c) => contrast(c, under)).sort((a, b) => b - a)[
          Math.floor(drawn.length / 4)
        ];
        if (reached < 3) {
          add(
            'faint',
            `the mark of ${named(control)} is ${reached.toFixed(1)}:1 against ${hex(under)} behind it`,
            control.getBoundingClientRect(),
          );
          break;
        }
      }
    }
  });

  const fields = [
    ...document.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]'),
  ];
  for (const field of probing(() => fields.filter((field) => !underDim(field)))) {
    if (!field.placeholder.trim() || field.value || !shown(field)) continue;
    const [hint] = parse(getComputedStyle(field, '::placeholder').color);
    const [value] = parse(getComputedStyle(field).color);
    if (hint && value && contrast(over(hint, WHITE), over(value, WHITE)) < 2)
      add(
        'faint',
        `the hint "${field.placeholder.trim().slice(0, 40)}" of ${named(field)} is drawn in its value's colour`,
        field.getBoundingClientRect(),
      );
  }
}
