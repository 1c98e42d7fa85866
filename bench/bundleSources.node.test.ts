/*
 * Checks, on hand-written source paths and without a build, how a bundle's modules are assigned to
 * packages and how a module that came in from two folders of one package is found.
 */
import { bundledTwice, packageOf } from './bundleSources.ts';

describe("a bundle's sources", () => {
  it.each([
    ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/src/features/quote/QuoteScreen.tsx', 'src/features'],
  ])('reads %s as part of %s', (source, pkg) => {
    expect(packageOf(source)).toBe(pkg);
  });

  it("finds a module bundled from both a package's sources and its build, and only that", () => {
    const twice = bundledTwice([
      '/node_modules/react-native-paper/lib/module/components/Surface.js',
      '/node_modules/react-native-paper/src/components/Surface.tsx',
      '/node_modules/react-native-paper/lib/module/components/Ripple.native.js',
      '/node_modules/react-native-paper/src/components/Ripple.native.tsx',
      // One module each: its platform variant, another package's module of the same name, a
      // project file, a module of the build only.
      '/node_modules/react-native-paper/lib/module/components/Button.js',
      '/node_modules/react-native-paper/lib/module/components/Button.android.js',
      '/node_modules/react-native-svg/src/components/Surface.tsx',
      '/src/components/Surface.tsx',
      '/node_modules/@scope/kit/build/index.js',
    ]);
    // Everything from the file name's first dot is dropped, so `Ripple.native.js` and
    // `Ripple.native.tsx` share the key `Ripple`. Entries follow the order in which modules first
    // appear in the input; each folder list is sorted.
    expect([...twice]).toEqual([
      ['react-native-paper/components/Surface', ['lib/module', 'src']],
      ['react-native-paper/components/Ripple', ['lib/module', 'src']],
    ]);
  });
});
