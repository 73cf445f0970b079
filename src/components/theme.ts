import { Dimensions } from 'react-native';

import { palette } from './palette';

// Sizes are designed on a 375-unit-wide phone and scaled to the screen's width, so a layout
// keeps its proportions from small phones to tablets (within reason).
const DESIGN_WIDTH = 375;
const { width } = Dimensions.get('window');
const factor = Math.min(Math.max(width / DESIGN_WIDTH, 0.85), 1.4);
const scale = (units: number) => Math.round(units * factor);

export const colors = palette;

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
  oneHundredSeventyFiveScale: scale(175),
  oneHundredEightyScale: scale(180),
  twoHundredScale: scale(200),
  twoHundredFourtyScale: scale(240),
  twoHundredFourtyFiveScale: scale(245),
  twoHundredEightyScale: scale(280),
  threeHundredScale: scale(300),
  fourHundredFiftyScale: scale(450),
  fiveHundredScale: scale(500),
  // Short names some layouts are written with.
  oneHundredFifty: scale(150),
  oneHundredSeventyFive: scale(175),
  oneHundredEighty: scale(180),
} as const;

export const fonts = {
  regular: 'Montserrat',
  semiBold: 'Montserrat_SemiBold',
  titleFont: 'Montserrat_SemiBold',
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
