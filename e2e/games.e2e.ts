import type { Page } from '@playwright/test';

import { GameModeScreen } from './pages/GameModeScreen';
import { TicTacToeGame } from './pages/TicTacToeGame';
import { expect, test } from './support/fixtures';
import { signIn } from './support/signIn';

const SHOTS = 'e2e/artifacts/screens';

async function openGameArea(app: Page): Promise<GameModeScreen> {
  await app.getByTestId('dashboard.features.games').click();
  const chooser = new GameModeScreen(app);
  await expect(chooser.root).toBeVisible();
  return chooser;
}

/**
 * The page's clock, faked and held: it moves only when the journey runs it on. (An installed
 * clock otherwise keeps running with the wall clock, and on a loaded machine the seconds
 * between two steps showed on the countdown.)
 */
async function holdPageClock(page: Page) {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 100);
}

test('a game against the computer runs to a result and starts again', async ({ app, server }) => {
  await signIn(app, server, { quiet: true });
  const chooser = await openGameArea(app);
  await expect(chooser.rewardBar).toContainText('Play game for 5 min & get Free Spin Coupon!');
  await app.screenshot({ path: `${SHOTS}/games-mode.png` });
  await chooser.playAgainstComputer();

  const game = new TicTacToeGame(app);
  await expect(game.title).toHaveText('PLAYER vs CPU');
  await expect(game.status).toHaveText('TURN : X');
  // The member always takes the first free cell; the computer answers on a random one.
  const count = (board: string, mark: string) => [...board].filter((c) => c === mark).length;
  const isOver = async () => /Wins!|Draw!/.test(await game.status.innerText());
  for (let move = 0; move < 5 && !(await isOver()); move++) {
    const free = (await game.marks()).indexOf('.');
    await game.tap(free);
    await expect(game.cell(free)).toHaveAccessibleName(/, X$/);
    // Wait for the computer's reply, unless the member's move ended the game.
    await expect
      .poll(async () => (await isOver()) || count(await game.marks(), 'O') === move + 1)
      .toBe(true);
    if (move === 1) await app.screenshot({ path: `${SHOTS}/games-running.png` });
  }
  await expect(game.status).toHaveText(/🎉 [XO] Wins!|🤝 It's a Draw!/);
  const ended = await game.marks();
  // Each side has played in turn, X first.
  expect([0, 1]).toContain(count(ended, 'X') - count(ended, 'O'));
  await game.tap(...[0, 1, 2, 3, 4, 5, 6, 7, 8]);
  // Longer than a computer reply would take: nothing may have moved.
  await app.waitForTimeout(500);
  expect(await game.marks()).toBe(ended);

  await game.restart();
  await expect(game.status).toHaveText('TURN : X');
  expect(await game.marks()).toBe('.........');
});

test('two people play to a win and to a draw', async ({ app, server }) => {
  await signIn(app, server, { quiet: true });
  const chooser = await openGameArea(app);
  await chooser.playAgainstFriend();

  const game = new TicTacToeGame(app);
  await expect(game.title).toHaveText('PLAYER vs PLAYER');
  await game.tap(0, 3, 1, 4, 2);
  await expect(game.status).toHaveText('🎉 X Wins!');
  expect(await game.marks()).toBe('XXXOO....');
  await app.screenshot({ path: `${SHOTS}/games-won.png` });

  await game.restart();
  await game.tap(0, 1, 2, 4, 3, 5, 7, 6, 8);
  await expect(game.status).toHaveText("🤝 It's a Draw!");
  expect(await game.marks()).toBe('XOXXOOOXX');
  await app.screenshot({ path: `${SHOTS}/games-draw.png` });
});

test('five minutes in the game area earn a coupon that waits in Spin & Win', async ({
  app,
  server,
}) => {
  await signIn(app, server, { quiet: true });
  // The countdown's timer is made when the chooser opens, so a clock installed now drives it.
  await holdPageClock(app);
  const chooser = await openGameArea(app);
  await expect(chooser.rewardTime).toHaveText('05:00');
  await chooser.playAgainstComputer();
  const game = new TicTacToeGame(app);
  await app.clock.runFor(1000);
  await expect(game.rewardTime).toHaveText('04:59');

  await app.clock.runFor(299_000);
  await expect(game.rewardTime).toHaveText('00:00');
  const snack = app.getByTestId('snackbar.text');
  await expect(snack).toHaveText('Coupon added! 1 free spin, ready in 60 minutes');
  await expect(app.getByTestId('snackbar')).toHaveCSS('background-color', 'rgb(46, 125, 50)');

  await app.clock.runFor(1000);
  await expect(game.rewardBar).toHaveCount(0);
  await expect(chooser.rewardBar).toHaveCount(0);
  // The countdown is over: the page's time flows again (the screen checks wait on it).
  await app.clock.resume();

  // The server holds one more pending coupon: the game's single spin, waiting its hour.
  const { coupons } = (await server.state()) as { coupons: Record<string, unknown>[] };
  expect(coupons.filter((c) => !c.claimed)).toHaveLength(3);
  expect(coupons).toContainEqual(
    expect.objectContaining({ spins: 1, minutesLeft: 60, claimed: false }),
  );

  // Leaving the game area ends the session; the coupon is listed among the pending ones.
  await game.back();
  await chooser.back();
  await app.getByTestId('dashboard.features.spin').click();
  const pending = app.getByTestId('coupons.pending.list');
  await expect(pending).toContainText('1 Spins');
  await expect(pending).toContainText('60 minutes');
});

test.describe('the countdown against the page clock', () => {
  // The page's clock runs on by itself here, so no screen check may hold up the page between
  // two steps of the countdown (the other game journeys check these screens).
  test.use({ screenAudit: false });

  test('leaving the mode chooser and coming back starts the five minutes afresh', async ({
    app,
    server,
  }) => {
    await signIn(app, server, { quiet: true });
    await holdPageClock(app);
    let chooser = await openGameArea(app);
    await app.clock.runFor(7000);
    await expect(chooser.rewardTime).toHaveText('04:53');

    // Leaving the game keeps the countdown; leaving the chooser resets it.
    await chooser.playAgainstFriend();
    await app.clock.runFor(3000);
    await new TicTacToeGame(app).back();
    await expect(chooser.rewardTime).toHaveText('04:50');
    await chooser.back();
    await expect(app.getByTestId('dashboard.screen')).toBeVisible();

    await app.clock.runFor(10_000);
    chooser = await openGameArea(app);
    await expect(chooser.rewardTime).toHaveText('05:00');
    await app.clock.runFor(1000);
    await expect(chooser.rewardTime).toHaveText('04:59');
  });
});
