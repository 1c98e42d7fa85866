import { linking, pathOfState } from './linking.web';
import { screenTitle, WEB_PATHS, type RouteName } from './routes';

const stack = (...names: RouteName[]) => ({
  index: names.length - 1,
  routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
});

describe('browser addresses', () => {
  it('gives every screen an address of its own', () => {
    const paths = Object.values(WEB_PATHS);
    expect(new Set(paths).size).toBe(paths.length);
    expect(WEB_PATHS['/']).toBe('/');
  });

  it.each([
    [['/'], '/'],
    [['Login'], '/sign-in'],
    [['Dashboard', 'SpinnerSelection', 'FortuneWheel'], '/spin/wheel'],
    [['Dashboard', 'SpinnerSelection', 'SpinHistory'], '/spin/history'],
    [['Dashboard', 'Profile'], '/profile'],
  ] as const)('the stack %j shows %s', (names, path) => {
    expect(pathOfState(stack(...names))).toBe(path);
  });

  it('keeps parameters out of the address', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'd', name: 'Dashboard' },
        { key: 'w', name: 'FortuneWheel', params: { dashboardData: { spinfree: '3' } } },
      ],
    };
    expect(pathOfState(state)).toBe('/spin/wheel');
  });

  it.each(['/', '/spin/wheel', '/dashboard?x=1', '/no-such-page'])(
    'starts %s afresh at the splash screen',
    (path) => {
      expect(linking.getStateFromPath?.(path, linking.config)).toEqual({ routes: [{ name: '/' }] });
    },
  );
});

describe('tab titles', () => {
  it.each([
    [{ name: '/' }, 'Vantyx'],
    [{ name: 'Dashboard' }, 'Dashboard · Vantyx'],
    [{ name: 'SpinHistory' }, 'Spin History · Vantyx'],
    [{ name: 'ComingSoon', params: { title: 'Chat Support' } }, 'Chat Support · Vantyx'],
    [{ name: 'Unknown' }, 'Vantyx'],
    [undefined, 'Vantyx'],
  ])('%j is called "%s"', (route, title) => {
    expect(screenTitle('Vantyx', route)).toBe(title);
  });
});
