/*
 * Catches an error thrown while the tree below it draws, swaps that tree for a fixed notice and
 * reports the error. React first takes the failed state from the static method, then calls
 * componentDidCatch after the commit. Nothing sets the flag back, so the notice stays until the
 * boundary is mounted anew.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getCrashReporter } from '../../platform/crashReporter';

interface Props {
  deviceId?: string;
  children: React.ReactNode;
}

/** Reports drawing errors below the root as non-fatal crash reports; shows a notice instead of a blank page. */
export class RootErrorBoundary extends React.Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    const { deviceId } = this.props;
    // Without a device id the error goes unreported; the notice shows all the same.
    if (!deviceId) return;
    try {
      const reporter = getCrashReporter();
      // The try block cannot see this promise reject later, so it carries its own catch.
      void reporter.setUserId(String(deviceId)).catch(() => undefined);
      reporter.recordError(error, `RN Non - Fatal: ERROR : ${error?.message ?? String(error)}`);
    } catch {
      // reporting must never break the app further
    }
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text style={styles.text}>Something went wrong. Please close and open the app again.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: 24,
  },
  text: { fontSize: 16, textAlign: 'center', color: '#333333' },
});
