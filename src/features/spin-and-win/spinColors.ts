/** Shades of the Spin & Win screens, named by where they carry meaning. */
export const SpinColors = {
  pageBackground: '#F5F5F5',
  border: '#E0E0E0',
  label: '#616161',
  grey: '#9E9E9E',
  green: '#4CAF50',
  /** Green, orange and blue dark enough for text and white labels (4.5:1 on white or a tint). */
  strongGreen: '#2E7D32',
  strongOrange: '#C45500',
  strongBlue: '#1565C0',
  /** Orange for large or bold-large text only (3:1 and more: 3.79:1 on white). */
  largeOrange: '#E65100',
  greenAccent: '#69F0AE',
  lightGreenAccent: '#B2FF59',
  deepPurple: '#673AB7',
  orange: '#FF9800',
  orangeAccent: '#FFAB40',
  blue: '#2196F3',
  amber: '#FFC107',
  redAccent: '#FF5252',
  grey700: '#616161',
  grey800: '#424242',
  darkGrey: '#424242',
  bronze: '#B8904D',
  gold: '#FFD700',
  darkGold: '#D4AF37',
  yellowAccent: '#FFFF00',
  orange800: '#EF6C00',
  needleRed: '#D32F2F',
  nearBlack: '#0B0B0B',
  paleGreen: '#E8F5E9',
  chipGreen: '#2E7D32',
  paleOrange: '#FFF3E0',
  chipOrange: '#EF6C00',
  /** The tint behind a debit row's minus. */
  paleRed: '#FFEBEE',
  /** The circles behind the wallet cards' icons. */
  softRed: '#FDECEE',
  /** A quantity button that does nothing. */
  qtyOff: '#D6D6D6',
  /** The spinner tier cards behind their pictures. */
  tierCard: '#222222',
  /** The wheel screen's page. */
  stage: '#0D0D0D',
  /** The wheel's dark dialogs: their fill and the top of their gradient. */
  dialog: '#141414',
  dialogTop: '#2A2A2A',
  /** The pointer's knob, lit from the top left. */
  knob: '#B0B0B0',
  knobShade: '#6E6E6E',
  /** The light ends of the stand's gold neck. */
  neckLight: '#FFE082',
  /** The stand's base and the top of its gradient. */
  standBase: '#1A1A1A',
  standTop: '#3A3A3A',
  /** The counter bar over the wheel: its fill and the start of its gradient. */
  counterBar: '#151515',
  counterTop: '#1E1E1E',
  /** The deep ends of the segments' gradients (gold, red, green). */
  goldDeep: '#FFA000',
  segmentRed: '#E53935',
  segmentRedDeep: '#8E0000',
  segmentGreen: '#43A047',
  segmentGreenDeep: '#0D3D12',
} as const;
