/** The about page's own shades: its social icons and the banner's frame. */
export const AboutColors = {
  facebook: '#2196F3',
  whatsapp: '#13C87D',
  telegram: '#0084FF',
  youtube: '#F44336',
  bannerBorder: '#F3E6D3',
} as const;
