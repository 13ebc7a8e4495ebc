import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stand-ins that hold a table's first route until the feature screen is built.
export function Placeholder({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 18, color: '#333333' },
});
