import type { Page } from '@playwright/test';

const MARK = 'Content Security Policy';

/**
 * Collects every breach of the page's Content-Security-Policy: the browser's own console
 * report and the page's `securitypolicyviolation` events, which it writes to the console.
 * Call before the page loads; the returned list fills as the page runs.
 */
export async function watchSecurityPolicy(page: Page): Promise<string[]> {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes(MARK)) violations.push(message.text());
  });
  await page.addInitScript((mark) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const blocked = event.blockedURI || 'inline';
      console.warn(`${mark} violation: ${event.effectiveDirective} blocked ${blocked}`);
    });
  }, MARK);
  return violations;
}
