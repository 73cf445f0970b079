// The app's typeface as the phones install it with the app.
export const FONTS = {
  Montserrat: require('../../assets/fonts/Montserrat-Regular.ttf'),
  Montserrat_SemiBold: require('../../assets/fonts/Montserrat-SemiBold.ttf'),
};
