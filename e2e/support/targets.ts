import type { Page } from '@playwright/test';

/** The smallest target a finger can hit reliably: 48 × 48 dp (CSS px in the browser). */
export const MIN_TARGET = 48;

/**
 * Controls that may be smaller, each with why. Keep this list short: a control belongs here
 * only when making its box larger would change what the member sees or reads.
 *
 * - none so far: every control on every screen is at least 48 × 48.
 */
const EXCEPTIONS: readonly { testId: string; why: string }[] = [];

/**
 * Finds every visible control on the page (button, link, tab, checkbox, switch, radio, menu
 * item) whose box is smaller than 48 × 48 CSS px, as "role "name" W×H [testid]". Controls
 * that are hidden, faded out, have no box, or lie wholly beside the window (pages of a pager
 * that are not shown, a closed drawer) are left out; those below the fold count. The browser
 * ignores React Native's `hitSlop`, so what counts is the element's own box and the touch area
 * that the app's pressable lays around it (its `data-touch-reach` child).
 */
export async function checkTargets(page: Page): Promise<string[]> {
  const exempt = EXCEPTIONS.map((e) => e.testId);
  return page.evaluate(
    ({ min, exempt }) => {
      const roles = ['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'menuitem'];
      const selector = [
        ...roles.map((role) => `[role="${role}"]`),
        'a[href]',
        'button',
        'input[type="checkbox"]',
        'input[type="radio"]',
      ].join(',');
      const findings: string[] = [];
      const seen = new Set<Element>();
      for (const element of Array.from(document.querySelectorAll(selector))) {
        if (seen.has(element)) continue;
        seen.add(element);
        // A native input inside a control with a role is measured as that control.
        if (element instanceof HTMLInputElement && element.parentElement?.closest('[role]')) {
          continue;
        }
        if (element.closest('[aria-hidden="true"]')) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.display === 'none') continue;
        const own = element.getBoundingClientRect();
        if (own.width === 0 || own.height === 0) continue;
        const reach = element.querySelector(':scope > [data-touch-reach]');
        const box = reach ? reach.getBoundingClientRect() : own;
        // Below the fold still counts (the member scrolls to it); beside the window does not.
        const outside = box.right <= 0 || box.left >= window.innerWidth;
        if (outside) continue;
        // Faded out to nothing (an entrance that has not begun, a layer on its way out).
        let faded = false;
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (getComputedStyle(node).opacity === '0') faded = true;
        }
        if (faded) continue;
        const testId = element.getAttribute('data-testid') ?? '';
        if (exempt.includes(testId)) continue;
        // Layout snaps to device pixels, so a 48-point box may measure a fraction less.
        const { width, height } = box;
        if (width >= min - 0.5 && height >= min - 0.5) continue;
        const role =
          element.getAttribute('role') ??
          (element instanceof HTMLAnchorElement ? 'link' : element.tagName.toLowerCase());
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 40);
        findings.push(
          `${role} "${name}" ${Math.round(width)}×${Math.round(height)}${testId ? ` [${testId}]` : ''}`,
        );
      }
      return findings;
    },
    { min: MIN_TARGET, exempt },
  );
}
