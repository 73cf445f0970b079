// A browser downloads the typeface before the text is final: the Latin subsets in woff2 weigh a
// fraction of the whole TTF files, and the screens use no other letters.
export const FONTS = {
  Montserrat: require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'),
  Montserrat_SemiBold: require('@fontsource/montserrat/files/montserrat-latin-600-normal.woff2'),
};
