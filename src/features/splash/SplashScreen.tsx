import { Image, StyleSheet, View } from 'react-native';

import { useResponsive } from '../../utils/constants/ResponsiveExtension';

/** The first screen: the logo on white. */
export function SplashScreen() {
  const r = useResponsive();
  return (
    <View style={styles.root} testID="splash.screen">
      <Image
        source={require('../../../assets/images/logo.png')}
        style={{ width: r.adaptSize(160), height: r.adaptSize(160) }}
        accessibilityLabel="Vantyx logo"
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
