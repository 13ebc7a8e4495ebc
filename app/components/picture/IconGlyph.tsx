import Svg, { Path } from 'react-native-svg';

export interface IconGlyphProps {
  /** The icon's path in a 24 × 24 box. */
  path: string;
  color: string;
}

/** An icon's vector path, filling its box. */
export function IconGlyph({ path, color }: IconGlyphProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 24 24">
      <Path d={path} fill={color} />
    </Svg>
  );
}
