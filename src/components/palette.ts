// The brand colours on their own, free of any platform import, so that the picture-drawing
// script paints with exactly the colours the screens use.
export const palette = {
  brandPrimary: '#0B3D91',
  brandInfo: '#1FA2E0',
  brandSuccess: '#1E9E5A',
  brandDanger: '#D64545',
  brandWarning: '#E8A317',
  brandLight: '#6B7A90',
  brandDark: '#1B2430',
  inverseTextColor: '#FFFFFF',
  textColor: '#1B2430',
  mutedTextColor: '#6B7A90',
  backgroundColor: '#F4F6FA',
  screenBackgroundColor: '#F2F2F4',
  cardColor: '#FFFFFF',
  lineColor: '#E1E6EE',
  overlayColor: 'rgba(11, 20, 38, 0.55)',
  backdropColor: 'rgba(0, 0, 0, 0.5)',
  contentLoaderBackgroundColor: '#E6EAF0',
  contentLoaderForengroundColor: '#F5F7FA',
  transparent: 'transparent',
} as const;

export type ColorName = keyof typeof palette;
