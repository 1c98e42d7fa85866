/*
 * Checks the mode chooser together with the countdown it controls, using the game-area helpers and
 * a faked clock. The tests follow one session through opening, playing and leaving: moving on to a
 * game must keep the time running, while leaving the chooser must stop it and put it back to 300
 * seconds. Times are read from the reward bar of the screen named in `barTime`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, renderScreen } from '../../testing/renderWithApp';
import { GameSessionProvider } from './provider/GameSessionProvider';
import {
  advance,
  barTime,
  gameNavigation,
  renderGameArea,
  routeName,
} from './testing/renderGameArea';

describe('GameModeScreen', () => {
  // Installed before each render so that the countdown's timer is a fake one, which `advance` can
  // move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the two modes under the reward bar and starts the countdown on opening', async () => {
    await renderGameArea();
    expect(screen.getByText('TIC TAC TOE')).toBeOnTheScreen();
    expect(screen.getByText('Choose Your Battle')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Play against a friend or challenge the CPU.\nSharpen your strategy and win!',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Play game for 5 min & get Free Spin Coupon!')).toBeOnTheScreen();
    expect(barTime('gameMode.screen')).toBe('05:00');
    await advance(1000);
    expect(barTime('gameMode.screen')).toBe('04:59');
  });

  // The route parameter and the visible title are both checked, as a wrong `vsCpu` would open the
  // right screen in the wrong mode.
  it.each([
    ['the friend mode', 'gameMode.pvp.button', 'PLAYER vs PLAYER', false],
    ['the computer mode', 'gameMode.cpu.button', 'PLAYER vs CPU', true],
  ])('opens %s on top of the chooser', async (_name, button, title, vsCpu) => {
    await renderGameArea();
    await fireEvent.press(screen.getByTestId(button));
    expect(gameNavigation.getCurrentRoute()).toMatchObject({
      name: 'TicTacToe',
      params: { vsCpu },
    });
    expect(screen.getByTestId('ttt.title')).toHaveTextContent(title);
  });

  it('keeps counting while the member plays and returns from the game', async () => {
    const { registry } = await renderGameArea();
    await advance(10_000);
    await fireEvent.press(screen.getByTestId('gameMode.cpu.button'));
    await advance(5000);
    // 10 s on the chooser and 5 s in the game make 15 s, and 300 - 15 = 285 s, shown as 04:45.
    expect(barTime('ttt.screen')).toBe('04:45');
    await fireEvent.press(screen.getByTestId('ttt.back.button'));
    expect(routeName()).toBe('GameMode');
    await advance(1000);
    expect(barTime('gameMode.screen')).toBe('04:44');
    // The chooser stayed mounted under the game, so going back from the game did not reset the
    // session.
    expect(registry.get(GameSessionProvider).isRunning).toBe(true);
  });

  // Both ways out must end in the same reset, since the screen hooks the removal itself and not
  // the arrow's press.
  it.each([
    ['its back arrow', async () => fireEvent.press(screen.getByTestId('gameMode.back.button'))],
    ['the system back', () => act(() => gameNavigation.goBack())],
  ])('resets the session when left by %s, and a new visit starts at 05:00', async (_n, leave) => {
    const { registry } = await renderGameArea();
    const session = registry.get(GameSessionProvider);
    await advance(42_000);
    // 300 - 42 = 258 s, which is 4 min 18 s.
    expect(session.formattedTime).toBe('04:18');

    await leave();
    await advance(0);
    expect(routeName()).toBe('Dashboard');
    expect(session).toMatchObject({ remainingSeconds: 300, isRunning: false });
    // Nothing restarts it behind the member's back.
    await advance(3000);
    // Three more seconds pass with the chooser gone; a countdown restarted by a late render would
    // show 04:57 here.
    expect(session.formattedTime).toBe('05:00');

    await fireEvent.press(screen.getByTestId('home.playGames'));
    expect(barTime('gameMode.screen')).toBe('05:00');
    await advance(1000);
    expect(barTime('gameMode.screen')).toBe('04:59');
  });

  // Goes through `renderScreen` and not the game-area helper, so the route name is looked up in
  // the app's own stack.
  it('is registered in the root stack under "GameMode"', async () => {
    await renderScreen('GameMode');
    expect(currentRouteName()).toBe('GameMode');
    expect(screen.getByTestId('gameMode.screen')).toBeOnTheScreen();
  });
});
