/** The two looks of the game area: blue for X and the friend mode, pink to red for O and the CPU. */
export const X_GRADIENT = ['#4FACFE', '#1E5FD8'] as const;
export const O_GRADIENT = ['#FF6FA5', '#E63946'] as const;
export const EMPTY_CELL = '#EEF1F7';
export const GAME_BACKGROUND = '#F4F5FA';
export const GAME_INK = '#1F2433';
/** Secondary text: dark enough to read on the game area's background (5.3:1). */
export const GAME_MUTED = '#5F6577';
/** The status pill's border while a game runs, and its fill once it is over. */
export const STATUS_BORDER = '#E1E4EE';
export const STATUS_OVER = '#FFF7E6';
/** The reward bar sits under the brand-red app bar, so it takes the darker end of the brand. */
export const REWARD_BAR_GRADIENT = ['#7A0F0D', '#3E0605'] as const;
export const REWARD_TIME = '#FFD27A';
