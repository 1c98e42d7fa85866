/** The brand colours the pictures are drawn in. */
export const RED = '#E63946';
export const DARK_RED = '#770E0C';
export const GOLD = '#B8904D';
export const GOLD_LIGHT = '#F5D98F';
export const INK = '#2B2D42';
export const CONFETTI = [
  RED,
  '#F4A261',
  '#FFBE0B',
  '#2A9D8F',
  '#8338EC',
  '#3A86FF',
  '#FF6B9A',
  GOLD,
];
