/*
 * Draws one spinner tier as a tappable card: a picture at the back, with the lock and prize line,
 * a label chip and a state chip over it. `isOpen` decides the press handler, the border, the lock,
 * the state text and whether the picture passes through a grey filter, while the tier's texts come
 * from `SPINNER_TIERS` by index. The overlays ignore touches, so a tap on them reaches the one
 * pressable around them.
 */
import { MaterialCommunityIcons } from '../../../ui/icons/MaterialCommunityIcons';
import { useId } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Defs, FeColorMatrix, Filter, Image as SvgImage } from 'react-native-svg';

import { Pressable } from '../../../components/Pressable';
import { AppColors } from '../../../ui/theme/colors';
import { useResponsive } from '../../../ui/ResponsiveExtension';
import { SpinColors } from '../spinColors';
import { SPINNER_TIERS } from './spinnerTiers';

/**
 * Stretches a view over its parent. The picture and the middle layer both use it, so they overlap
 * and the one rendered later is painted on top.
 */
const FILL: ViewStyle = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };

/**
 * A literal path, because Metro resolves images when it bundles and cannot follow a computed one.
 */
const SPINNER_PICTURE = require('../../../../assets/images/spinner.jpg');

/** Luminance greyscale: red, green and blue each become 0.2126 R + 0.7152 G + 0.0722 B. */
const GREYSCALE = [
  0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0, 0, 0,
  1, 0,
];

/** The picture, covering the card, in colour or through the greyscale matrix. */
function TierPicture({ grey, testID }: { grey: boolean; testID: string }) {
  // url(#…) references need plain characters in the browser.
  const filterId = `grey${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The matrix works on the picture's own colours, not on linear light.
  const srgb = { colorInterpolationFilters: 'sRGB' } as object;
  // The filter is defined under the same condition as the reference to it, so the picture never
  // points at a missing one. Through the matrix, pure red (1, 0, 0) comes out as 0.2126 in all
  // three channels, and the last row leaves alpha as it was. `slice` fills the card and crops what
  // overhangs, keeping the picture's proportions.
  return (
    // The card's own texts say what it is; the picture only decorates.
    <View style={FILL} pointerEvents="none" testID={testID} aria-hidden>
      <Svg width="100%" height="100%">
        {grey && (
          <Defs>
            <Filter id={filterId} x="0" y="0" width="100%" height="100%" {...srgb}>
              <FeColorMatrix type="matrix" values={GREYSCALE} {...srgb} />
            </Filter>
          </Defs>
        )}
        <SvgImage
          href={SPINNER_PICTURE}
          width="100%"
          height="100%"
          preserveAspectRatio="xMidYMid slice"
          filter={grey ? `url(#${filterId})` : undefined}
        />
      </Svg>
    </View>
  );
}

/** One spinner tier: only the open one can be tapped, and it opens the wheel. */
export function SpinnerCard({
  tierIndex,
  isOpen,
  onOpen,
}: {
  /**
   * Position in `SPINNER_TIERS`; 0 also gets the green label chip, any other index the amber one.
   */
  tierIndex: number;
  isOpen: boolean;
  onOpen: () => void;
}) {
  const r = useResponsive();
  // The `!` only satisfies the compiler: an index outside the list would give undefined and throw
  // at `tier.label` below.
  const tier = SPINNER_TIERS[tierIndex]!;
  const state = isOpen ? 'ACTIVE' : 'LOCKED';
  // Built from the tier's label in lower case, so PROFESSIONAL gives
  // `spinDashboard.tier.professional`. Changing a label therefore changes the test ids of the card
  // and its parts.
  const id = `spinDashboard.tier.${tier.label.toLowerCase()}`;
  // A locked card loses its handler as well as being disabled, and shows no ripple, so a tap on it
  // neither opens the wheel nor looks as if it would.
  return (
    <Pressable
      onPress={isOpen ? onOpen : undefined}
      disabled={!isOpen}
      accessibilityRole="button"
      // Named by what it shows (label, prize, state), as a voice command would say it.
      accessibilityState={{ disabled: !isOpen }}
      testID={id}
      style={[styles.card, isOpen ? styles.open : styles.locked, { borderRadius: 22 }]}
      android_ripple={isOpen ? { color: 'rgba(255,255,255,0.2)' } : undefined}
    >
      <TierPicture grey={!isOpen} testID={`${id}.picture`} />
      <View style={styles.middle} pointerEvents="none">
        {!isOpen && (
          <MaterialCommunityIcons
            name="lock"
            size={r.adaptSize(40)}
            color={AppColors.white}
            testID={`${id}.lock`}
          />
        )}
        {/* Under a large system text scale the line shrinks to the pill, not spilling over. */}
        <View
          style={[
            styles.pill,
            { paddingHorizontal: r.w(10), paddingVertical: r.h(5), marginTop: r.h(4) },
          ]}
        >
          <Text
            style={[styles.pillText, { fontSize: r.textSize(13) }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
          >
            {`Win upto ${tier.winText}`}
          </Text>
        </View>
      </View>
      <View
        style={[
          styles.labelChip,
          tierIndex === 0 ? styles.labelFree : styles.labelPaid,
          { paddingHorizontal: r.w(8), paddingVertical: r.h(3) },
        ]}
        pointerEvents="none"
        testID={`${id}.label`}
      >
        <Text style={[styles.labelText, { fontSize: r.textSize(11) }]}>{tier.label}</Text>
      </View>
      <View style={[styles.bottom, { bottom: r.h(10) }]} pointerEvents="none">
        <View
          style={[
            styles.stateChip,
            isOpen ? styles.stateActive : styles.stateLocked,
            { paddingHorizontal: r.w(12), paddingVertical: r.h(4) },
          ]}
        >
          <Text style={[styles.stateText, { fontSize: r.textSize(12) }]}>{state}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners. The open tier stands out
 * by a thicker border, 2.5 against 1.2, and the dark pill keeps its white text readable over the
 * picture.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', backgroundColor: SpinColors.tierCard },
  open: { borderWidth: 2.5, borderColor: AppColors.brandRed },
  locked: { borderWidth: 1.2, borderColor: 'rgba(158, 158, 158, 0.4)' },
  middle: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  pill: { backgroundColor: 'rgba(0, 0, 0, 0.65)', borderRadius: 20 },
  pillText: { color: AppColors.white, fontWeight: '700' },
  labelChip: { position: 'absolute', top: 8, right: 8, borderRadius: 10 },
  labelFree: { backgroundColor: SpinColors.green },
  labelPaid: { backgroundColor: SpinColors.amber },
  labelText: { color: AppColors.black, fontWeight: '700' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  stateChip: { borderRadius: 12 },
  stateActive: { backgroundColor: SpinColors.strongGreen },
  stateLocked: { backgroundColor: SpinColors.grey800 },
  stateText: { color: AppColors.white, fontWeight: '700' },
});
