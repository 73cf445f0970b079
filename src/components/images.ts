import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures, drawn by scripts/draw-images.ts. */
export const images = {
  /** Login, and any screen that names no picture. */
  backgroundLogin: require('../../assets/images/background-login.png') as ImageSourcePropType,
  /** The home dashboard: a deep band for the provider's header. */
  backgroundHome: require('../../assets/images/background-home.png') as ImageSourcePropType,
  /** Lists and menus: invoices, contracts, support, tickets, account. */
  backgroundLists: require('../../assets/images/background-lists.png') as ImageSourcePropType,
  /** Detail screens and forms: an invoice, a contract, a report. */
  backgroundDetails: require('../../assets/images/background-details.png') as ImageSourcePropType,
  /** Payment screens and provider messages. */
  backgroundPayments: require('../../assets/images/background-payments.png') as ImageSourcePropType,
  splash: require('../../assets/images/splash.png') as ImageSourcePropType,
  logoHorizontal: require('../../assets/images/logo-horizontal.png') as ImageSourcePropType,
  error: require('../../assets/images/error.png') as ImageSourcePropType,
  ticket: require('../../assets/images/ticket.png') as ImageSourcePropType,
  introduction: require('../../assets/images/introduction.png') as ImageSourcePropType,
} as const;

export type ImageName = keyof typeof images;
