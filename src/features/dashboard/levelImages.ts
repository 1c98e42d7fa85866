import type { ImageSourcePropType } from 'react-native';

/*
 * The level pictures of the app, one per level value the server uses. Metro needs each
 * require written out, so a new level picture is added here by hand.
 */
const LEVEL_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  '1': require('../../../assets/level/1.png'),
  '2': require('../../../assets/level/2.png'),
  '3': require('../../../assets/level/3.png'),
  '4': require('../../../assets/level/4.png'),
  '5': require('../../../assets/level/5.png'),
  '6': require('../../../assets/level/6.png'),
  '7': require('../../../assets/level/7.png'),
  '8': require('../../../assets/level/8.png'),
  '9': require('../../../assets/level/9.png'),
  '10': require('../../../assets/level/10.png'),
};

/** The picture of a level ("assets/level/<level>.png"), or null when the app has none. */
export function levelImage(level: string): ImageSourcePropType | null {
  return Object.hasOwn(LEVEL_IMAGES, level) ? (LEVEL_IMAGES[level] ?? null) : null;
}
