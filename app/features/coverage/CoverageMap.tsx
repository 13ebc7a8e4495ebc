import { StyleSheet, View } from 'react-native';

export interface CoverageMapProps {
  /** Whether the phone may show where the user is. */
  hasLocationPermission: boolean;
}

// The browser draws a view's data set as data attributes; the phone's view has none.
const dataSetOf = (values: Record<string, string>) => ({ dataSet: values }) as object;

/** The coverage map's area; it knows whether it may centre on the user. */
export function CoverageMap({ hasLocationPermission }: CoverageMapProps) {
  return (
    <View
      testID="coverage-map"
      {...dataSetOf({ locationPermission: hasLocationPermission ? 'granted' : 'refused' })}
      style={styles.map}
    />
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
