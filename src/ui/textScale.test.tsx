import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { InfoRow } from '../components/InfoRow';
import type { RouteName } from '../navigation/routes';
import { renderScreen, renderWithApp } from '../testing/renderWithApp';

/** The window as the device reports it; the text scale is what the tests change. */
let mockWindow = { width: 360, height: 800, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

function setTextScale(fontScale: number) {
  mockWindow = { ...mockWindow, fontScale };
}

/** The size a text is drawn at: its font size, times the system scale unless it opts out. */
function drawnSize(
  node: { props: { style?: unknown; allowFontScaling?: boolean } },
  scale: number,
) {
  const { fontSize } = StyleSheet.flatten(node.props.style as TextStyle) ?? {};
  if (fontSize === undefined) return undefined;
  return node.props.allowFontScaling === false ? fontSize : fontSize * scale;
}

/** The drawn sizes of every text that follows the system scale (icons keep their own size). */
function scaledTextSizes(scale: number): number[] {
  return screen.container
    .queryAll((node) => node.type === 'Text')
    .filter((node) => node.props.allowFontScaling !== false)
    .map((node) => drawnSize(node, scale))
    .filter((size): size is number => size !== undefined);
}

afterEach(() => setTextScale(1));

const SCALES = [1, 1.3, 2];

describe('the system text scale', () => {
  it.each(SCALES)(
    'draws a text at the reference size times 0.8 times the scale %s',
    async (scale) => {
      setTextScale(scale);
      await renderWithApp(
        <InfoRow
          label="Name"
          value="Demo"
          testID="row"
          look={{ fontSize: 16, labelColor: 'black', valueColor: 'black' }}
        />,
      );
      // 16 reference units on a 360 × 800 screen are 12.8 at the scale 1.0, once scaled.
      expect(drawnSize(screen.getByText('Name'), scale)).toBeCloseTo(12.8 * scale);
      expect(drawnSize(screen.getByText('Demo'), scale)).toBeCloseTo(12.8 * scale);
    },
  );

  it.each<[RouteName, string]>([
    ['About', 'about'],
    ['GameMode', 'gameMode'],
    ['Login', 'login'],
    ['Onboarding', 'onboarding'],
  ])('scales every text of the %s screen by the system scale exactly once', async (route, id) => {
    const atScale = async (scale: number) => {
      setTextScale(scale);
      const view = await renderScreen(route, undefined, { signedIn: route !== 'Login' });
      await screen.findByTestId(`${id}.screen`);
      const sizes = scaledTextSizes(scale);
      await view.unmount();
      return sizes;
    };
    const reference = await atScale(1);
    expect(reference.length).toBeGreaterThan(0);
    for (const scale of SCALES.slice(1)) {
      const sizes = await atScale(scale);
      expect(sizes.map((size, i) => size / reference[i]!)).toEqual(
        reference.map(() => expect.closeTo(scale, 5)),
      );
    }
  });
});
