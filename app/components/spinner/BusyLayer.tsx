import { View } from 'react-native';
import { colors, fontSizes } from '../../theme/appTheme';
import { PlainText } from '../text/PlainText';
import { useText } from '../text/useText';
import { BouncingDots } from './BouncingDots';

/** The loading overlay's look over one part of a page (a web page loading, a pop-up at work), drawn by its owner. */
export function BusyLayer({ shown }: { shown: boolean }) {
  const t = useText();
  if (!shown) return null;
  return (
    <View
      accessibilityLabel="busy"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 10,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.backdropColor,
      }}
    >
      <BouncingDots size={50} color={colors.secondaryColor3} />
      <PlainText fontWeight="medium" style={{ fontSize: fontSizes.body1, color: colors.textColor1 }}>
        {t('general.loading')}
      </PlainText>
    </View>
  );
}
