import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type GestureResponderEvent } from 'react-native';

/** What a browser user expects a click or a tap to act on by itself. */
const CONTROLS =
  'input, textarea, select, button, a[href], [contenteditable="true"], [role="button"], ' +
  '[role="link"], [role="checkbox"], [role="tab"], [role="menuitem"], [tabindex]';

/** Whether the pointer went down on a field or a control (or inside one). */
function landsOnControl(event: GestureResponderEvent): boolean {
  const target = event.nativeEvent.target as unknown;
  return target instanceof Element && target.closest(CONTROLS) !== null;
}

/**
 * The browser's focus release. A mouse press on a field focuses it before the press ends,
 * so a root that claimed every press would take that focus away again at once. Here the
 * root claims only presses beside a field or a control, and such a press releases the focus
 * (the keyboard closes, as on the phone); fields, buttons and links keep theirs.
 */
export function FocusRelease({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={(event) => !landsOnControl(event)}
      onResponderRelease={() => Keyboard.dismiss()}
      testID="app.focusRelease"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
