import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../../ui/theme/colors';
import { useResponsive } from '../../ui/ResponsiveExtension';

/** One onboarding page: a picture and two texts. `image` is the asset's path in the project. */
export type OnboardingPageData = {
  title: string;
  description: string;
  image: string;
};

/** The bundled pictures by asset path (the bundler needs static requires). */
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/onboard.jpg': require('../../../assets/images/onboard.jpg'),
  'assets/images/onboard1.jpg': require('../../../assets/images/onboard1.jpg'),
  'assets/images/onboard2.jpg': require('../../../assets/images/onboard2.jpg'),
};

/**
 * Shows one page: the picture, uncropped, in three fifths of the height, the title and the
 * description in the rest. `width` is the page's width in the pager.
 */
export function OnboardingPage({
  page,
  width,
  index,
  topInset,
  bottomInset,
}: {
  page: OnboardingPageData;
  width: number;
  index: number;
  /** Space kept free above the picture (the "Skip" row). */
  topInset: number;
  /** Space kept free below the texts (indicator and button). */
  bottomInset: number;
}) {
  const r = useResponsive();
  return (
    <View
      style={[
        styles.page,
        { width, paddingHorizontal: r.w(24), paddingTop: topInset, paddingBottom: bottomInset },
      ]}
      testID={`onboarding.page.${index}`}
    >
      <View style={styles.imageArea}>
        <Image
          source={IMAGES[page.image]}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
        />
      </View>
      <View style={[styles.textArea, { paddingTop: r.h(8) }]}>
        <Text
          style={[styles.title, { fontSize: r.textSize(34), lineHeight: r.textSize(34) * 1.2 }]}
          accessibilityRole="header"
        >
          {page.title}
        </Text>
        <Text
          style={[
            styles.description,
            { fontSize: r.textSize(18), lineHeight: r.textSize(18) * 1.6, marginTop: r.h(16) },
          ]}
        >
          {page.description}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  imageArea: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  textArea: { flex: 2, alignItems: 'center' },
  title: { color: AppColors.brandRed, fontWeight: '900', textAlign: 'center' },
  description: { color: AppColors.darkGrey, fontWeight: '500', textAlign: 'center' },
});
