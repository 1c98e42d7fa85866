/** The share buttons under the daily quote, each in its network's colour. */
export const QuoteColors = {
  whatsapp: '#25D366',
  instagram: '#E1306C',
  facebook: '#1877F2',
} as const;
