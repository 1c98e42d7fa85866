/** The language cards' gradients (light to deep) and the preview card's dark fill. */
export const QuotePicColors = {
  englishLight: '#42A5F5',
  englishDeep: '#1565C0',
  hindiLight: '#FFB74D',
  hindiDeep: '#EF6C00',
  previewCard: '#1E1E1E',
} as const;
