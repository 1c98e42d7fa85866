import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { A11Y_ALLOWANCE } from './a11yAllowance';
import { checkTargets } from './targets';

/**
 * One check run on every screen a journey reaches. `screen` names the screen and its state
 * (the path, plus the open dialogs, e.g. "/spin/wheel + Result"). It returns its findings,
 * one line each; any finding fails the journey.
 */
export type ScreenCheck = (page: Page, screen: string) => Promise<string[]>;

/** The accessibility rules of WCAG 2.2 level AA (and the levels under it). */
const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Findings of these impacts fail a journey; minor and moderate ones are only reported by axe. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

type AxeFinding = { rule: string; target: string; line: string };

/** axe-core on the whole page: serious and critical violations, less the allowance. */
export const axeCheck: ScreenCheck = async (page, screen) => {
  const first = await axeFindings(page, screen);
  if (first.length === 0) return [];
  // axe may have caught a moment of change (a snack bar fading in while it ran): those rules
  // are measured again once the page holds still, and that measure counts.
  await waitUntilStill(page);
  if ((await currentScreen(page)) !== screen) return [];
  const again = await axeFindings(page, screen, [...new Set(first.map((f) => f.rule))]);
  return again.map((f) => f.line);
};

async function axeFindings(page: Page, screen: string, rules?: string[]): Promise<AxeFinding[]> {
  const builder = new AxeBuilder({ page });
  const results = await (
    rules ? builder.withRules(rules) : builder.withTags(WCAG_AA_TAGS)
  ).analyze();
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const colours = data?.fgColor && data.bgColor ? [data.fgColor, data.bgColor] : undefined;
      if (await allowed(page, violation.id, target, colours)) continue;
      const why = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
      findings.push({
        rule: violation.id,
        target,
        line: `${screen}: ${violation.id} (${violation.impact}) at ${target}: ${why}`,
      });
    }
  }
  return findings;
}

async function allowed(
  page: Page,
  rule: string,
  target: string,
  colours: string[] | undefined,
): Promise<boolean> {
  const selectors = A11Y_ALLOWANCE.filter(
    (entry) =>
      entry.rule === rule &&
      (!entry.colours ||
        (colours !== undefined &&
          entry.colours.every((c, i) => c.toLowerCase() === colours[i]?.toLowerCase()))),
  ).map((entry) => entry.selector);
  if (selectors.length === 0) return false;
  return page.evaluate(
    ([target, selectors]) => {
      const element = document.querySelector(target);
      return element !== null && selectors.some((selector) => element.closest(selector) !== null);
    },
    [target, selectors] as const,
  );
}

/**
 * Every button, link, tab and check box on the screen can be touched on 48 × 48 px. Touch
 * boxes are sized once their control has been laid out (after fonts arrive, say), so small
 * ones are measured again once the page holds still, and that measure counts.
 */
export const targetCheck: ScreenCheck = async (page, screen) => {
  if ((await checkTargets(page)).length === 0) return [];
  await page.waitForTimeout(QUIET_MS);
  await waitUntilStill(page);
  if ((await currentScreen(page)) !== screen) return [];
  return checkTargets(page);
};

/**
 * The checks every journey runs on each screen it reaches. A check added here runs on every
 * screen of every journey from then on.
 */
export const screenChecks: ScreenCheck[] = [axeCheck, targetCheck];

/** Screens (path and state) already checked by this worker: each is checked once per run. */
const checked = new Set<string>();

/** A screen is settled once nothing in the page has changed for this long… */
const QUIET_MS = 400;
/** …or, for screens that never hold still (the wheel's lights), this long after it showed. */
const SETTLE_CAP_MS = 3000;

const BINDING = '__screenSettled';

/**
 * Watches one page: whenever its screen (path, open dialogs) changes and then settles, the
 * screen checks run on it, one run at a time, each screen once per worker. `finish` checks the
 * screen the journey ends on and returns every finding.
 */
export async function watchScreens(page: Page, checks: readonly ScreenCheck[] = screenChecks) {
  const findings: string[] = [];
  let queue: Promise<void> = Promise.resolve();

  const run = (screen: string) => {
    if (checked.has(screen)) return;
    checked.add(screen);
    queue = queue.then(async () => {
      try {
        if (page.isClosed() || (await currentScreen(page)) !== screen) {
          // It changed before its turn came: it is checked when it shows again.
          checked.delete(screen);
          return;
        }
        const found: string[] = [];
        for (const check of checks) found.push(...(await check(page, screen)));
        findings.push(...found);
      } catch (error) {
        // The page went away under the checks (a reload, the end of the test): they run
        // again when the screen shows again, or on the screen the test ends on.
        if (!isGone(error)) throw error;
        checked.delete(screen);
      }
    });
  };

  await page.exposeBinding(BINDING, (_source, screen: string) => run(screen));
  await page.addInitScript(watchInPage, {
    binding: BINDING,
    quietMs: QUIET_MS,
    capMs: SETTLE_CAP_MS,
  });

  return {
    /** Checks the screen shown now (once settled) and returns all findings of the test. */
    async finish(): Promise<string[]> {
      await queue;
      if (!page.isClosed()) {
        const screen = await settledScreen(page).catch(() => null);
        if (screen) run(screen);
        await queue;
      }
      return findings;
    },
  };
}

function isGone(error: unknown): boolean {
  return /Target (page, context or browser )?closed|Execution context was destroyed|navigat|Test ended/i.test(
    String(error),
  );
}

async function currentScreen(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      (document.getElementById('root') &&
        (window as unknown as { __screenKey?: () => string }).__screenKey?.()) ||
      null,
  );
}

async function settledScreen(page: Page): Promise<string | null> {
  await waitUntilStill(page);
  return currentScreen(page);
}

/** Waits until the page holds still (or the settling time has passed). */
async function waitUntilStill(page: Page): Promise<void> {
  await page
    .waitForFunction(
      (quietMs) =>
        (window as unknown as { __isStill?: (quietMs: number) => boolean }).__isStill?.(quietMs) ??
        false,
      QUIET_MS,
      { timeout: SETTLE_CAP_MS },
    )
    .catch(() => undefined);
}

/**
 * Runs in the page from its first script on: names the screen (the path, and the labels of
 * the open dialogs) and reports it to the binding once the page has held still for `quietMs`
 * after it showed, or `capMs` at the latest.
 */
function watchInPage({
  binding,
  quietMs,
  capMs,
}: {
  binding: string;
  quietMs: number;
  capMs: number;
}) {
  const w = window as unknown as Record<string, unknown> & {
    __lastChange?: number;
    __screenKey?: () => string;
    __isStill?: (quietMs: number) => boolean;
  };
  const visible = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  w.__screenKey = () => {
    const labels = (selector: string, name: (element: Element) => string) => [
      ...new Set([...document.querySelectorAll(selector)].filter(visible).map(name)),
    ];
    const dialogs = labels(
      // The app's dialogs (by test id) and other modal panels (the drawer), by name.
      '[data-testid$=".dialog"], [role="alertdialog"], [aria-modal="true"]:not([data-testid="dialog"])',
      (d) => d.getAttribute('aria-label') || d.getAttribute('data-testid') || 'dialog',
    );
    // A screen's loading, error and empty views are states of their own (by their test ids).
    const views = labels(
      '[data-testid$=".loading"], [data-testid$=".error"], [data-testid$=".empty"]',
      (v) => v.getAttribute('data-testid')!.replace(/^.*\./, ''),
    );
    // Before the app's first screen, the page shows its static splash alone.
    const path = document.getElementById('root')?.childElementCount
      ? location.pathname
      : 'static splash';
    return (
      path +
      (views.length > 0 ? ` (${views.join(', ')})` : '') +
      (dialogs.length > 0 ? ` + ${dialogs.join(', ')}` : '')
    );
  };
  // Still: no change to the page and no finite animation (an entrance, a fade) running.
  w.__isStill = (quietMs: number) =>
    performance.now() - w.__lastChange! >= quietMs &&
    !document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
  w.__lastChange = performance.now();
  let shown: string | null = null;
  let shownAt = 0;
  let reported = false;
  const start = () => {
    new MutationObserver(() => (w.__lastChange = performance.now())).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    setInterval(() => {
      // Only the app's page (not a blank one, nor another site's).
      if (!document.getElementById('root')) return;
      const now = performance.now();
      const screen = w.__screenKey!();
      if (screen !== shown) {
        shown = screen;
        shownAt = now;
        reported = false;
      }
      if (reported || (!w.__isStill!(quietMs) && now - shownAt < capMs)) return;
      reported = true;
      const report = w[binding] as ((screen: string) => Promise<void>) | undefined;
      void report?.(screen);
    }, 100);
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}
