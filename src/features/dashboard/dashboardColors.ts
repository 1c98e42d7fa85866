/** Shades of the dashboard cards; the ones that carry meaning are named for it. */
export const DashboardColors = {
  cardBorder: '#E0E0E0',
  label: '#616161',
  nearBlack: '#212121',
  grey: '#9E9E9E',
  track: '#EEEEEE',
  /** "ACTIVE" and other good news. */
  active: '#2E7D32',
  /** "FREE": an ID without a pack. */
  free: '#EF6C00',
  remaining: '#2E7D32',
  link: '#1565C0',
  gold: '#B8904D',
  levelGold: '#FFCA6D',
  guideBackground: '#1C1C1E',
  guideBlue: '#2196F3',
  guideText: '#BDBDBD',
} as const;
