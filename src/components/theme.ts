import { Dimensions } from 'react-native';

// Sizes are designed on a 375-unit-wide phone and scaled to the screen's width, so a layout
// keeps its proportions from small phones to tablets (within reason).
const DESIGN_WIDTH = 375;
const { width } = Dimensions.get('window');
const factor = Math.min(Math.max(width / DESIGN_WIDTH, 0.85), 1.4);
const scale = (units: number) => Math.round(units * factor);

export const colors = {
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
  cardColor: '#FFFFFF',
  lineColor: '#E1E6EE',
  overlayColor: 'rgba(11, 20, 38, 0.55)',
  contentLoaderBackgroundColor: '#E6EAF0',
  contentLoaderForengroundColor: '#F5F7FA',
} as const;

export const sizes = {
  fiveScale: scale(5),
  tenScale: scale(10),
  fifteenScale: scale(15),
  twentyScale: scale(20),
  twentyfiveScale: scale(25),
  thirtyScale: scale(30),
  thirtyFiveScale: scale(35),
  fourtyScale: scale(40),
  fiftyScale: scale(50),
  fiftyfiveScale: scale(55),
  sixtyScale: scale(60),
  sixtyFiveScale: scale(65),
  seventyScale: scale(70),
  eightyScale: scale(80),
  oneHundredScale: scale(100),
  oneHundredFiftyScale: scale(150),
  oneHundredSixtyScale: scale(160),
  twoHundredScale: scale(200),
  twoHundredFourtyScale: scale(240),
  twoHundredFourtyFiveScale: scale(245),
  twoHundredEightyScale: scale(280),
  threeHundredScale: scale(300),
  fourHundredFiftyScale: scale(450),
  fiveHundredScale: scale(500),
} as const;

export const fonts = {
  regular: 'Montserrat',
  semiBold: 'Montserrat_SemiBold',
  baseFontSize: 14,
  noteFontSize: 12,
  tabFontSize: 17,
  h1FontSize: 26,
  h2FontSize: 20,
  h3FontSize: 17,
} as const;

/** The one theme of the app: named colours, scaled sizes and fonts. */
export const theme = { ...colors, ...sizes, ...fonts } as const;

export type Theme = typeof theme;
