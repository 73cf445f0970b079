// The brand colours on their own, free of any platform import, so that the picture-drawing
// script paints with exactly the colours the screens use.
export const palette = {
  brandPrimary: '#0B3D91',
  brandInfo: '#1677A5',
  brandSuccess: '#187F48',
  brandDanger: '#C53F3F',
  brandWarning: '#E8A317',
  brandLight: '#627085',
  brandDark: '#1B2430',
  inverseTextColor: '#FFFFFF',
  textColor: '#1B2430',
  mutedTextColor: '#627085',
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
