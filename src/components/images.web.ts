import type { ImageSourcePropType } from 'react-native';

import type { ImageName } from './images';

// The browser draws the large pictures from WebP copies at their drawn size, which
// scripts/convert-web-images.ts makes from the phones' PNGs before every web build.
export const images = {
  backgroundLogin: require('../../assets/images/web/background-login.webp') as ImageSourcePropType,
  backgroundHome: require('../../assets/images/web/background-home.webp') as ImageSourcePropType,
  backgroundLists: require('../../assets/images/web/background-lists.webp') as ImageSourcePropType,
  backgroundDetails:
    require('../../assets/images/web/background-details.webp') as ImageSourcePropType,
  backgroundPayments:
    require('../../assets/images/web/background-payments.webp') as ImageSourcePropType,
  splash: require('../../assets/images/web/splash.webp') as ImageSourcePropType,
  logoHorizontal: require('../../assets/images/web/logo-horizontal.webp') as ImageSourcePropType,
  error: require('../../assets/images/error.png') as ImageSourcePropType,
  ticket: require('../../assets/images/ticket.png') as ImageSourcePropType,
  introduction: require('../../assets/images/introduction.png') as ImageSourcePropType,
} as const satisfies Record<ImageName, ImageSourcePropType>;
