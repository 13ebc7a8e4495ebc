import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from '../../../components/widgets/Card';
import { hbbStyles as s } from '../hbbStyles';

/**
 * A home broadband card. `Card` puts its style on the shadow frame, so the padding goes on a view
 * inside the white face: texts and buttons keep their room from the face's edges. `faceStyle`
 * colours or lays out that inner view.
 */
export function HbbCard({ children, faceStyle }: { children?: ReactNode; faceStyle?: StyleProp<ViewStyle> }) {
  return (
    <Card style={s.cardFrame}>
      <View style={[s.cardFace, faceStyle]}>{children}</View>
    </Card>
  );
}
