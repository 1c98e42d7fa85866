/** Shades of the dashboard cards; the ones that carry meaning are named for it. */
export const DashboardColors = {
  cardBorder: '#E0E0E0',
  label: '#616161',
  nearBlack: '#212121',
  grey: '#9E9E9E',
  /** Small secondary text (dates, notes): a grey that reads on white and on the tiles' tints. */
  secondaryText: '#616161',
  track: '#EEEEEE',
  /** "ACTIVE" and other good news. */
  active: '#2E7D32',
  /** "FREE": an ID without a pack; the brightest orange that keeps 4.5:1 on white (4.52:1). */
  free: '#C45500',
  remaining: '#2E7D32',
  link: '#1565C0',
  gold: '#B8904D',
  levelGold: '#FFCA6D',
  guideBackground: '#1C1C1E',
  guideBlue: '#2196F3',
  guideText: '#BDBDBD',
  /** The second stop of the red gradients: the bonus and level cards, the drawer's header. */
  gradientRed: '#D61A2F',
  promotionTop: '#FFF8E1',
  promotionBottom: '#FFECB3',
  /** The dark end of "Start Daily Promotion". */
  goldDeep: '#8B6118',
  errorIcon: '#E53935',
  logout: '#D32F2F',
  /** The pack card's "ACTIVE" pill. */
  activePill: '#E8F5E9',
  activePillText: '#1B5E20',
  /** The icons of the pack card's rows. */
  packTill: '#1E88E5',
  packDays: '#FB8C00',
  packValue: '#8E24AA',
  packCap: '#00897B',
  packUsed: '#E53935',
  /** The four wallet cells, each in its own colour ("LIFETIME EARNING" in dark orange). */
  walletLifetime: '#A84E00',
  walletEarning: '#2E7D32',
  walletTopup: '#1565C0',
  walletBalance: '#6A1B9A',
  /** The cap progress: under half used, under 80 %, and beyond (each readable on white). */
  capLow: '#2E7D32',
  capMid: '#C45500',
  capHigh: '#C62828',
  /** A day of promotion work still pending, and one done. */
  pendingTint: '#FFF3E0',
  pendingAccent: '#EF6C00',
  doneTint: '#E8F5E9',
  doneAccent: '#2E7D32',
  /** The tiles of "More Ways to Earn & Enjoy". */
  featureSpin: '#FFB300',
  featureQuotes: '#2979FF',
  featureGames: '#8E24AA',
  featureChat: '#43A047',
  featureWeb: '#3949AB',
} as const;
