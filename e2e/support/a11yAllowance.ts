/**
 * Contrast findings the journeys accept: only colour pairs the design fixes, each listed once,
 * by axe rule, by the CSS selector of the element (matched on the element axe flags or one of
 * its ancestors) and by the exact pair axe measured. Every other contrast failure is fixed in
 * the app.
 */
export type Allowance = {
  rule: string;
  selector: string;
  /** For contrast: the foreground and background axe measured, as `#rrggbb`. */
  colours?: readonly [string, string];
  why: string;
};

/*
 * The oranges of the app are not allowances: each meets the contrast rule for the text it
 * colours, measured on white (WCAG ratios):
 * - #C45500, 4.52:1: "FREE" (ID and account status), the cap bar's middle range and its
 *   percentage, the note "1$ = 10 Premium Spins": text under 18.66 px bold, so 4.5:1;
 * - #E65100, 3.79:1 (3.5:1 on its own 8 % tint): the Spin Wallet figure of the Spin & Win
 *   dashboard, large bold text, so 3:1;
 * - #A84E00, 5.59:1: "LIFETIME EARNING", which is meant to be dark orange.
 */

const BRAND_RED = '#e63946'; // the brand red (0xFFE63946) of bars, buttons and accents
const WHITE = '#ffffff';

export const A11Y_ALLOWANCE: readonly Allowance[] = [
  {
    rule: 'color-contrast',
    selector: '#root',
    colours: [BRAND_RED, WHITE],
    why: 'brand red text on white (4.16:1): titles, values, links and outlined buttons in the brand red the design fixes',
  },
  {
    rule: 'color-contrast',
    selector: '[role="heading"], button, [role="button"], [role="tab"]',
    colours: [WHITE, BRAND_RED],
    why: 'white on the brand red (4.16:1): app bar titles and filled buttons as the design fixes them',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="snackbar"]',
    colours: ['#fbfbfb', BRAND_RED],
    why: 'the near-white (0xFFFBFBFB) text of a snack bar on the brand red, both fixed by the design',
  },
  {
    rule: 'color-contrast',
    selector: '[role="heading"]',
    colours: [BRAND_RED, '#f5f5f5'],
    why: 'brand red section titles ("Coupons", "Select Spinner") on the very light grey page of the spin screens',
  },
  {
    rule: 'color-contrast',
    selector: '#root',
    colours: [BRAND_RED, '#fff0f0'],
    why: 'brand red hint text on the pale red pill (0xFFFFF0F0) the design fixes',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="drawer.panel"]',
    colours: [BRAND_RED, '#fdebed'],
    why: 'the selected "Dashboard" row of the menu, brand red on the brand red at 10 %',
  },
  {
    rule: 'color-contrast',
    selector: '#root',
    colours: ['#b8904d', WHITE],
    why: 'the gold (0xFFB8904D) secondary text on white, as the design fixes it ("Log in to continue…")',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="wheel.premiumSpin.button"]',
    colours: [WHITE, '#b8904d'],
    why: 'the white "PREMIUM SPIN" on the bronze (0xFFB8904D) button the design fixes',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid^="dashboard.promotion."]',
    colours: ['#ef6c00', '#fff3e0'],
    why: 'a pending day: dark orange (0xFFEF6C00) label and "PENDING" on light orange (0xFFFFF3E0), as the design fixes them',
  },
];
