/*
 * Checks the drawn output of the spin button and the wheel on their own, without the screen or its
 * spin logic. The button tests vary a few props and read back the fill, opacity and texts; the
 * wheel test compares the gradients that reach the native SVG nodes with those of
 * `segmentGradient`.
 */
import { render, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { AppColors } from '../../../ui/theme/colors';
import { SpinColors } from '../spinColors';
import { PremiumWheel, SpinActionButton } from './WheelDrawing';
import { segmentGradient } from './wheelRules';

/**
 * Gives an enabled, unlocked button by default. The overrides are spread last, so a test names
 * only the props it changes.
 */
const button = (props: Partial<Parameters<typeof SpinActionButton>[0]> = {}) => (
  <SpinActionButton
    label="FREE SPIN"
    value="15"
    enabled
    spinning={false}
    locked={false}
    color={SpinColors.green}
    onTap={() => {}}
    testID="spin"
    {...props}
  />
);

/** The fill and the opacity the member sees (the dimming sits on the button's slot). */
function look() {
  // The fill is on the button itself but the opacity is on its parent, so both elements are read.
  // Flattening merges style arrays, and a parent without an opacity counts as 1.
  const face = screen.getByTestId('spin');
  const slot = StyleSheet.flatten(face.parent?.props.style) as { opacity?: number };
  return {
    fill: (StyleSheet.flatten(face.props.style) as { backgroundColor?: string }).backgroundColor,
    opacity: slot.opacity ?? 1,
  };
}

describe('SpinActionButton', () => {
  // The doubled percent sign prints a single one in the title, and `%s` takes the colour. Two
  // colours are tried to show that neither survives disabling.
  it.each([SpinColors.green, SpinColors.bronze])(
    'draws a disabled button grey 700 at 60 %% whatever its colour (%s)',
    async (color) => {
      await render(button({ enabled: false, color }));
      expect(look()).toEqual({ fill: SpinColors.grey700, opacity: 0.6 });
    },
  );

  it('draws an enabled button in its colour, fully opaque', async () => {
    await render(button({ color: SpinColors.bronze }));
    expect(look()).toEqual({ fill: SpinColors.bronze, opacity: 1 });
  });

  it('shows the lock row with the minutes under the label when locked', async () => {
    await render(button({ locked: true, enabled: false }));
    expect(within(screen.getByTestId('spin.lock')).getByText('15 min')).toBeOnTheScreen();
    expect(screen.getByText('FREE SPIN')).toBeOnTheScreen();
  });

  it('shows only "SPINNING..." while spinning, even when locked, and takes no tap', async () => {
    const onTap = jest.fn();
    // `enabled` stays true here, so `spinning` alone has to block the tap and take precedence over
    // the lock.
    await render(button({ spinning: true, locked: true, onTap }));
    expect(screen.getByText('SPINNING...')).toBeOnTheScreen();
    expect(screen.queryByText('FREE SPIN')).toBeNull();
    expect(screen.queryByTestId('spin.lock')).toBeNull();
    // Answering false means the button never claims the touch, so no press can begin.
    expect(screen.getByTestId('spin').props.onStartShouldSetResponder()).toBe(false);
  });

  it('draws a spinning button like any disabled one, with "SPINNING..." in black', async () => {
    await render(button({ spinning: true, enabled: false, color: SpinColors.bronze }));
    expect(look()).toEqual({ fill: SpinColors.grey700, opacity: 0.6 });
    expect(StyleSheet.flatten(screen.getByText('SPINNING...').props.style)).toMatchObject({
      color: AppColors.black,
      fontSize: 14,
      fontWeight: '900',
    });
  });
});

describe('PremiumWheel', () => {
  it('fills every sector with its own gradient from segmentGradient, left to right', async () => {
    const items = ['$ 0', '$ 0.10', '$ 0', '$ 0.50', '$ 0', '1 Spin', '$ 0', '2 Spins', '$ 1'];
    await render(<PremiumWheel items={items} />);
    const hosts = (type: string) => screen.container.queryAll((node) => node.type === type);
    // The native drawing names a sector's gradient by reference and packs its stops as
    // [offset, colour, offset, colour], the colour a signed 32-bit ARGB number.
    const argb = (colour: string) => Number(processColor(colour)) | 0;
    const gradients = new Map(
      hosts('RNSVGLinearGradient').map((g) => [g.props.name as string, g.props.gradient]),
    );
    // Requires exactly one path for each item; any further path drawn in the wheel would break
    // this count and the matching by index below.
    const sectors = hosts('RNSVGPath');
    expect(sectors).toHaveLength(items.length);
    sectors.forEach((sector, i) => {
      const [from, to] = segmentGradient(i);
      const stops = gradients.get((sector.props.fill as { brushRef: string }).brushRef);
      // Offset 0 must hold the sector's first colour and offset 1 its second. Both sides have to
      // use the signed form: opaque white, for example, is -1 and not 4294967295.
      expect(stops).toEqual([0, argb(from), 1, argb(to)]);
    });
  });
});
