import type { IconGlyphProps } from './IconGlyph';

const FILL = { display: 'block' } as const;

/**
 * The page draws the path itself: the vector library's components would put their weight on the
 * start's scripts and their work on every icon of the first screens.
 */
export function IconGlyph({ path, color }: IconGlyphProps) {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" style={FILL} aria-hidden="true">
      <path d={path} fill={color} />
    </svg>
  );
}
