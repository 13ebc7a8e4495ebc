import { View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { colors, fontSizes } from '../../theme/appTheme';
import { PlainText } from '../text/PlainText';
import { useText } from '../text/useText';
import { BouncingDots } from './BouncingDots';

export interface LoadingSpinnerProps {
  /** 0 or false fills the screen with a second backdrop layer. */
  shadow?: unknown;
  /** Accepted for callers' sake; the store's spinner flag alone decides. */
  loading?: unknown;
  text?: unknown;
}

interface StateWithLoading {
  common: { loading?: boolean | number };
}

const layer: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  zIndex: 100,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.backdropColor,
};

const fillBox: ViewStyle = {
  alignSelf: 'stretch',
  flex: 1,
  width: '100%',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The busy overlay; it shows while the store's spinner flag is set, whoever mounts it. */
export function LoadingSpinner({ shadow }: LoadingSpinnerProps) {
  const loading = useSelector((state: StateWithLoading) => state.common.loading);
  const t = useText();
  if (loading !== true && loading !== 1) return <View pointerEvents="none" style={{ width: 0, height: 0 }} />;

  const fill = shadow === 0 || shadow === false;
  const box: ViewStyle = fill
    ? { ...fillBox, backgroundColor: colors.backdropColor, borderRadius: 6 }
    : { padding: 20, borderRadius: 6, alignItems: 'center', justifyContent: 'center' };
  return (
    <View style={layer}>
      <View style={box}>
        <BouncingDots size={50} color={colors.secondaryColor3} />
        <PlainText fontWeight="medium" style={{ fontSize: fontSizes.body1, color: colors.textColor1 }}>
          {t('general.loading')}
        </PlainText>
      </View>
    </View>
  );
}

export default LoadingSpinner;
