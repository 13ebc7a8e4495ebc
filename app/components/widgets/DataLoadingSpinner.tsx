import { ActivityIndicator, View } from 'react-native';
import { colors } from '../../theme/appTheme';
import { PlainText } from '../text/PlainText';

export interface DataLoadingSpinnerProps {
  text?: string | null;
}

/** An inline "loading" note for a part of a page whose data is on its way. */
export function DataLoadingSpinner({ text }: DataLoadingSpinnerProps) {
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', padding: 20 }}>
      <ActivityIndicator size={20} color={colors.secondaryColor3} />
      <PlainText style={{ marginTop: 7 }}>{text ? text : 'Loading...'}</PlainText>
    </View>
  );
}

export default DataLoadingSpinner;
