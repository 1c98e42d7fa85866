// Paper's DefaultTheme is its MD3 light theme; unlike MD3LightTheme, production builds can
// import it without paper's whole index (see babel.config.js).
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { SEED_SCHEME } from './seedScheme';

export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    // Generated from AppColors.seed ahead of time (`npm run theme`), not at every start.
    ...SEED_SCHEME,
  },
};
