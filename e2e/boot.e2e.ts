/*
 * Loads the web build and checks that the splash screen appears with no console error logged by
 * then.
 */
import { expect, test } from './support/fixtures';

test('the web build boots to the first screen without console errors', async ({ app, server }) => {
  const consoleErrors: string[] = [];
  // Attached before `goto`, so errors logged while loading count too.
  app.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await app.goto(server.url);
  await expect(app.getByTestId('splash.screen')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/screens/boot.png' });
  expect(consoleErrors).toEqual([]);
});
