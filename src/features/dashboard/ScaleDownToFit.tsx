import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

type Size = { width: number; height: number };

const sizeOf = (event: LayoutChangeEvent): Size => ({
  width: event.nativeEvent.layout.width,
  height: event.nativeEvent.layout.height,
});

/**
 * Lays its content out at its natural size and scales it down as a whole (never up) until
 * it fits the box, like a grid cell whose text must not be cut. The content is centred
 * vertically and aligned left or centre.
 */
export function ScaleDownToFit({
  children,
  align = 'left',
}: {
  children: ReactNode;
  align?: 'left' | 'center';
}) {
  const [box, setBox] = useState<Size | null>(null);
  const [content, setContent] = useState<Size | null>(null);
  const scale =
    box && content && content.width > 0 && content.height > 0
      ? Math.min(1, box.width / content.width, box.height / content.height)
      : 1;
  const width = content?.width ?? 0;
  const height = content?.height ?? 0;
  // Scaling happens about the centre; shift the scaled box back to the top left first.
  const left = align === 'center' && box ? (box.width - width * scale) / 2 : 0;
  const top = box ? (box.height - height * scale) / 2 : 0;
  return (
    <View style={{ flex: 1, overflow: 'hidden' }} onLayout={(e) => setBox(sizeOf(e))}>
      {/* A very wide stage, so the content takes its unwrapped width. */}
      <View
        style={{ position: 'absolute', left: 0, top: 0, width: 10000 }}
        pointerEvents="box-none"
      >
        <View
          style={{
            alignSelf: 'flex-start',
            transform: [
              { translateX: left - (width * (1 - scale)) / 2 },
              { translateY: top - (height * (1 - scale)) / 2 },
              { scale },
            ],
          }}
          onLayout={(e) => setContent(sizeOf(e))}
        >
          {children}
        </View>
      </View>
    </View>
  );
}
