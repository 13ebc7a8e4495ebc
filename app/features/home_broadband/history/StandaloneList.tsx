import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IosBackArrow } from '../../../components/appBar/IosBackArrow';

/** A history list opened as a route of its own: no app bar, so on iOS an arrow leads back. */
export function StandaloneList({
  navigation,
  children,
}: {
  navigation: { goBack(): void };
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <IosBackArrow navigation={navigation} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
