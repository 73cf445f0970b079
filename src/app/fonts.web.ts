import { FontDisplay } from 'expo-font';

// A browser downloads the typeface before the text is final: the Latin subsets in woff2 weigh a
// fraction of the whole TTF files, and the screens use no other letters. Text is drawn at once in
// a fallback face and swapped when the face arrives, rather than held invisible meanwhile.
export const FONTS = {
  Montserrat: {
    uri: require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'),
    display: FontDisplay.SWAP,
  },
  Montserrat_SemiBold: {
    uri: require('@fontsource/montserrat/files/montserrat-latin-600-normal.woff2'),
    display: FontDisplay.SWAP,
  },
};
