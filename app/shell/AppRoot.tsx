import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Until start-up has finished the app draws only this waiting screen. */
export function WaitingScreen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Please wait...</Text>
    </View>
  );
}

export default function AppRoot(): React.JSX.Element {
  return <WaitingScreen />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#333333' },
});
