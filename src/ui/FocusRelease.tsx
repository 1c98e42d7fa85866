import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

/**
 * Takes the taps no control takes: such a tap removes the focus, so an open keyboard closes
 * when the member taps beside a text field. Buttons, fields and lists claim their touches
 * first, so they never reach this.
 */
export function FocusRelease({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
      testID="app.focusRelease"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
