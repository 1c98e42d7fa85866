/*
 * Checks how pressable controls answer a finger or a mouse, mainly through the opacity of their
 * state layer: 0 at rest, 1 while pressed and about two thirds under a hovering mouse. The touch
 * tests hold a finger down and then cancel it, which shows the pressed look without pressing
 * anything. One test taps beside a small link to prove its touch area, and the last group switches
 * to a desktop window without touch.
 */
import type { Locator } from '@playwright/test';

import { walkTo } from './pages/FirstRunPath';
import { FortuneWheelScreen } from './pages/FortuneWheelScreen';
import { expect, test } from './support/fixtures';
import { openSpinAndWin } from './support/signIn';
import { touchAndHold } from './support/touch';

const SHOTS = 'e2e/artifacts/screens';

/** The state layer that a pressable lays over itself while pressed or hovered. */
const stateLayer = (control: Locator) => control.locator(':scope > [data-testid$=".state"]').last();

test('a finger on a control shows the pressed state, and taking it away presses nothing', async ({
  app,
  server,
}) => {
  const spin = await openSpinAndWin(app, server);
  const controls: [string, Locator][] = [
    ['a quick action', app.getByTestId('spinDashboard.action.buySpins.button')],
    ['the open tier card', spin.tier('basic')],
    ['a coupon tab', app.getByTestId('coupons.tab.claimed')],
    ['"CLAIM NOW"', spin.pending.locator('[data-testid$=".claim.button"]').first()],
  ];
  for (const [name, control] of controls) {
    await control.scrollIntoViewIfNeeded();
    const layer = stateLayer(control);
    // The layer has to start out transparent, so that the 1 read after the touch is known to come
    // from the finger.
    await expect(layer, name).toHaveCSS('opacity', '0');
    const finger = await touchAndHold(app, control);
    await expect(layer, name).toHaveCSS('opacity', '1');
    if (name === 'a quick action') {
      await app.screenshot({ path: `${SHOTS}/spin-dashboard-quick-action-pressed.png` });
    }
    await finger.cancel();
    await expect(layer, name).toHaveCSS('opacity', '0');
  }
  // The "Claimed" tab was among the controls touched, so "Pending" still being selected shows that
  // the cancelled touches pressed nothing.
  await expect(spin.content).toBeVisible();
  await expect(app.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');

  await spin.tier('basic').scrollIntoViewIfNeeded();
  await spin.tier('basic').click();
  const wheel = new FortuneWheelScreen(app);
  await expect(wheel.freeCount).toHaveText('3');
  const sound = app.getByTestId('wheel.sound.button');
  const finger = await touchAndHold(app, sound);
  await expect(stateLayer(sound)).toHaveCSS('opacity', '1');
  await finger.cancel();
  await expect(sound).toHaveAccessibleName('Sound on');
});

test('a tap beside a small control, within its 48-point touch area, presses it', async ({
  app,
  server,
  context,
}) => {
  await walkTo(app, server.url, 'login');
  const link = app.getByTestId('login.forgotPassword.link');
  const look = (await link.boundingBox())!;
  const reach = (await link.locator(':scope > [data-touch-reach]').boundingBox())!;
  // The text is shorter than a finger; its touch area is 48 high around it.
  expect(look.height).toBeLessThan(48);
  // Rounded to whole pixels: a height less than half a pixel away from 48 passes.
  expect(reach.height).toBeCloseTo(48, 0);
  expect(reach.y).toBeLessThan(look.y);
  // The link opens a new page, and the wait for it has to begin before the tap.
  const opened = context.waitForEvent('page');
  // The tap lands 3 px below the top edge of the touch area. With a text 20 high centred in the
  // 48, the area starts 14 above it, so the tap is 11 above the text.
  await app.touchscreen.tap(look.x + look.width / 2, reach.y + 3);
  await expect(await opened).toHaveURL(`${server.url}/site/ForgotPassword.aspx`);
});

test.describe('with a mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test('a control under the mouse is lit and shows the pointer; a locked one neither', async ({
    app,
    server,
  }) => {
    const spin = await openSpinAndWin(app, server);
    const action = app.getByTestId('spinDashboard.action.walletHistory.button');
    // Hovering without pressing has to light the layer to two thirds. The value is polled while it
    // settles, and anything from about 0.662 to 0.671 is accepted.
    await action.hover();
    await expect(action).toHaveCSS('cursor', 'pointer');
    await expect
      .poll(async () =>
        Number(await stateLayer(action).evaluate((e) => getComputedStyle(e).opacity)),
      )
      .toBeCloseTo(2 / 3, 2);
    await app.mouse.down();
    await expect(stateLayer(action)).toHaveCSS('opacity', '1');
    // The button is released away from the control, so no click happens on it and the spin
    // dashboard stays in front.
    await app.mouse.move(5, 5);
    await app.mouse.up();
    await expect(stateLayer(action)).toHaveCSS('opacity', '0');
    await expect(spin.content).toBeVisible();

    const locked = spin.tier('premium');
    // Scrolled before the box is measured, because the box is relative to the viewport and would
    // be out of date after scrolling.
    await locked.scrollIntoViewIfNeeded();
    // A locked card takes no pointer events itself (its picture does), so move there by hand.
    const box = (await locked.boundingBox())!;
    await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect(locked).not.toHaveCSS('cursor', 'pointer');
    await expect(stateLayer(locked)).toHaveCSS('opacity', '0');
  });
});
