import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from './theme/colors';
import { LayoutWidthContext } from './ResponsiveExtension';

/** The widest the app is laid out: its screens are drawn for phones. */
export const MAX_APP_WIDTH = 480;

/**
 * A browser window wider than a phone (a desktop, a tablet) shows the app in a centred
 * column of phone width, so its screens keep their proportions instead of stretching;
 * `useResponsive` scales to the column. Narrower windows are filled. The tree is the same
 * at every width, so resizing never remounts the app.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const framed = width > MAX_APP_WIDTH;
  return (
    <View style={[styles.page, framed && styles.framedPage]}>
      <View
        style={[styles.column, framed && styles.framedColumn]}
        testID={framed ? 'app.frame' : undefined}
      >
        <LayoutWidthContext.Provider value={framed ? MAX_APP_WIDTH : null}>
          {children}
        </LayoutWidthContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  framedPage: { alignItems: 'center', backgroundColor: AppColors.lightGrey },
  column: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  framedColumn: {
    alignSelf: 'center',
    width: MAX_APP_WIDTH,
    boxShadow: '0px 0px 24px rgba(0, 0, 0, 0.12)',
  },
});
