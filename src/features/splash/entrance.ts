/** The whole entrance runs once, 2200 ms. */
export const SPLASH_ANIMATION_MS = 2200;

/** Opacity 0 → 1 on the interval 0.2–1.0 of the run, ease-out. */
export const FADE = { from: 0.2, curve: [0, 0, 0.58, 1] } as const;

/** Scale 0.85 → 1 over the whole run, ease-out-back: a slight overshoot before settling. */
export const SCALE = { start: 0.85, curve: [0.175, 0.885, 0.32, 1.275] } as const;

/**
 * The indeterminate progress bar, like the toolkit's: over each 2 s cycle the bar grows from
 * nothing to 60 % of the track while it travels, then shrinks away at the far end. Positions
 * are in track widths.
 */
export const PROGRESS = {
  cycleMs: 2000,
  translate: [-0.5, -0.3, 0.7],
  scale: [0.0001, 0.6, 0.0001],
} as const;
