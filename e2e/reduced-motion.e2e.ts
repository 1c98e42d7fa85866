/*
 * Checks what a reduced-motion preference changes and what it leaves alone. One test inspects the
 * splash, then signs in and spins the wheel, comparing drawn transforms to show that the turn
 * still runs until it reaches the server's prize. The other records the text lines the page shows
 * up to onboarding and checks that no connection failure was among them. The recorder and the
 * response wait are set up before the action they observe.
 */
import type { Locator } from '@playwright/test';

import { DEV_CONTROL_HEADERS } from '../devserver/server.ts';
import { FortuneWheelScreen } from './pages/FortuneWheelScreen';
import { SplashPage } from './pages/SplashPage';
import { expect, test } from './support/fixtures';
import { signIn } from './support/signIn';

test.use({ reducedMotion: 'reduce' });

/** The transforms drawn inside `root` now: they change while anything in it turns. */
const transforms = (root: Locator) =>
  root.evaluate((element) =>
    Array.from(element.querySelectorAll('*'), (e) => getComputedStyle(e).transform).join('|'),
  );

test('with reduced motion the splash stands at once, and the wheel still turns to its prize', async ({
  app,
  server,
}) => {
  // The wait for the result dialog alone may last 35 s, on top of sign-in and two fixed pauses.
  test.setTimeout(90_000);
  await app.goto(server.url);
  const splash = new SplashPage(app);
  await expect(splash.content).toBeVisible();
  // No entrance: fully drawn, at full size, with no animation running or waiting.
  const drawn = await splash.content.evaluate((element) => ({
    opacity: getComputedStyle(element).opacity,
    transform: getComputedStyle(element).transform,
    animations: element.getAnimations().length,
  }));
  expect(drawn).toEqual({ opacity: '1', transform: 'none', animations: 0 });
  // The first-run timing stays: the splash still gives way 4 s after its handshake.
  await expect(splash.root).toBeVisible();

  await signIn(app, server, { quiet: true });
  await app.getByTestId('dashboard.features.spin').click();
  await app.getByTestId('spinDashboard.tier.basic').click();
  const wheel = new FortuneWheelScreen(app);
  await expect(wheel.freeCount).toHaveText('3');

  const next = await fetch(`${server.url}/__dev/next-prize`, {
    method: 'POST',
    headers: { ...DEV_CONTROL_HEADERS, 'Content-Type': 'application/json' },
    body: JSON.stringify({ position: 4 }),
  });
  expect(next.ok).toBe(true);
  // Registered before the click, or a quick answer could pass unseen.
  const answer = app.waitForResponse((r) => r.url().endsWith('/api/spinplay'));
  await wheel.free.click();
  const won = (await (await answer).json()) as { win: string };
  await app.waitForTimeout(2_000);
  // Both samples follow the answer, about 2 s and 3 s after it, so equal strings would mean a
  // wheel that is not turning.
  const early = await transforms(wheel.wheel);
  await app.waitForTimeout(1_000);
  // Still turning, not jumped to its end: the prize is shown by the turn.
  expect(await transforms(wheel.wheel)).not.toBe(early);
  await expect(wheel.resultDialog).toBeHidden();
  await expect(wheel.resultDialog).toBeVisible({ timeout: 35_000 });
  expect(await wheel.segmentUnderPointer()).toBe(won.win);
});

test('with reduced motion no failure is drawn before the handshake has failed', async ({
  app,
  server,
}) => {
  // Every text the page shows, from the first byte on.
  await app.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { textsSeen: Set<string> }).textsSeen = seen;
    // The body can still be null at the first mutations, hence the optional access. A Set keeps
    // each line once, however often it is redrawn.
    const look = () => {
      const text = document.body?.innerText;
      if (text) for (const line of text.split('\n')) if (line.trim()) seen.add(line.trim());
    };
    // The init script runs before the page has a body, so the document itself is observed.
    new MutationObserver(look).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  await app.goto(server.url);
  await expect(app.getByTestId('onboarding.screen')).toBeVisible({ timeout: 15_000 });
  const seen = await app.evaluate(() => [
    ...(window as unknown as { textsSeen: Set<string> }).textsSeen,
  ]);
  expect(seen).not.toContain('Connection Failed');
  expect(seen).not.toContain('Try Again');
  // Shows that the recorder worked: with an empty list the two absence checks above would pass as
  // well. Array entries must match as whole trimmed lines.
  expect(seen).toContain('सीखो डिजिटल का ज्ञान, बनाओ अपनी पहचान');
});
