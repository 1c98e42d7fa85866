import { useRef, type ComponentProps, type ComponentRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useInert } from '../ui/useInert';
import { Pressable } from './Pressable';
import { splitPlacement } from './touchBox';

type Props = ComponentProps<typeof Button> & { accessibilityLabel: string; testID: string };

/** Paper's Material 3 button corners. */
const PAPER_RADIUS = 20;

/**
 * react-native-paper's Button, drawn and pressed exactly as paper does it (40 high, its own
 * ripple), inside a touch box of the app's pressable that is at least 48 × 48 and takes the
 * touches around it. The touch box is the control that assistive technology and the keyboard
 * meet (role, name, state); paper's button is hidden from them, so there is one control.
 * Placement (margins, stretch) goes to the touch box; paper's `Dialog.Actions` sets `compact`
 * and a margin on its children.
 */
export function PaperButton({
  onPress,
  accessibilityLabel,
  testID,
  disabled,
  style,
  ...look
}: Props) {
  const { placement, look: drawn } = splitPlacement(style as StyleProp<ViewStyle>);
  // In the browser paper's button is an element that takes the focus of its own: inert, the
  // touch box is the one control.
  const drawnButton = useRef<ComponentRef<typeof View>>(null);
  useInert(drawnButton, true);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: disabled ?? false }}
      testID={testID}
      // Paper's ripple is the pressed state; the touch box adds none of its own.
      android_ripple={{ color: 'transparent' }}
      style={[placement, { borderRadius: drawn.borderRadius ?? PAPER_RADIUS }]}
    >
      <View ref={drawnButton} aria-hidden importantForAccessibility="no-hide-descendants">
        <Button
          {...look}
          onPress={onPress}
          disabled={disabled}
          style={drawn}
          accessible={false}
          tabIndex={-1}
        />
      </View>
    </Pressable>
  );
}
