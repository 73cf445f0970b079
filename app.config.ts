import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build settings. Defaults match the development portal (`npm run portal`), so a plain
// checkout runs against it; a phone build for subscribers sets every one of them.
const DEV_PORTAL_URL = 'http://127.0.0.1:4310';

export interface BuildSettings {
  portalUrl: string;
  paymentReturnUrl: string;
  jwtSecret: string;
  apiKey: string;
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return address;
  }
}

function readSettings(env: NodeJS.ProcessEnv): BuildSettings {
  const portalUrl = (env.VELMORA_PORTAL_URL || DEV_PORTAL_URL).replace(/\/+$/, '');
  return {
    portalUrl,
    // Gateways return to <this>/<gateway>/payment_result?...: the first path segment after it
    // names the gateway, so the development default is the portal's bare origin.
    paymentReturnUrl: (env.VELMORA_PAYMENT_RETURN_URL || originOf(portalUrl)).replace(/\/+$/, ''),
    jwtSecret: env.VELMORA_JWT_SECRET || 'v3lm0ra-D3v!key',
    apiKey: env.VELMORA_API_KEY || 'VELMORA-DEV-BUILD',
  };
}

function isProductionBuild(env: NodeJS.ProcessEnv): boolean {
  return env.VELMORA_BUILD === 'production' || env.EAS_BUILD_PROFILE === 'production';
}

function assertSafeForProduction(settings: BuildSettings): void {
  for (const [name, value] of [
    ['VELMORA_PORTAL_URL', settings.portalUrl],
    ['VELMORA_PAYMENT_RETURN_URL', settings.paymentReturnUrl],
  ] as const) {
    if (!value.startsWith('https://')) {
      throw new Error(
        `${name} must be an https address in a production build (it is "${value}"). ` +
          'Set it to the portal server the subscribers use.',
      );
    }
  }
}

const CAMERA_TEXT = 'Allow Velmora to use the camera to scan QR code.';
const FACE_ID_TEXT = 'Allow Velmora to use Face ID to confirm it is you.';

// Account links are `<portal>/portal_api/auth/<code>`; the phone hands exactly those to the app.
const ACCOUNT_LINK_PATH = '/portal_api/auth/';

// Added by libraries or the native template for features the app does not have: it records no
// sound and draws over no other app.
const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// Schemes the support screen asks about before handing a link over (Telegram): each platform
// answers "nothing takes it" for a scheme the app has not declared it looks for.
const QUERIED_SCHEMES = ['tg'];

export interface AppLinks {
  intentFilters: NonNullable<ExpoConfig['android']>['intentFilters'];
  associatedDomains: string[];
}

/**
 * A verified app link for the portal's account links, so that one opened on the phone opens the
 * app. The portal's host must serve the matching `/.well-known` files (see the README).
 */
export function appLinksFor(portalUrl: string): AppLinks {
  const portal = new URL(portalUrl);
  const pathPrefix = portal.pathname.replace(/\/+$/, '') + ACCOUNT_LINK_PATH;
  return {
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: portal.hostname, pathPrefix }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    associatedDomains: [`applinks:${portal.hostname}`],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  const production = isProductionBuild(process.env);
  if (production) assertSafeForProduction(settings);
  // Development builds talk to a portal on this machine, which no phone can verify a link for.
  const links = production ? appLinksFor(settings.portalUrl) : undefined;

  return {
    ...config,
    name: 'Velmora',
    slug: 'velmora',
    scheme: 'velmora',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    locales: {
      en: './src/i18n/platform/en.json',
      es: './src/i18n/platform/es.json',
    },
    ios: {
      bundleIdentifier: 'com.velmora.app',
      supportsTablet: false,
      infoPlist: {
        NSCameraUsageDescription: CAMERA_TEXT,
        NSFaceIDUsageDescription: FACE_ID_TEXT,
        CFBundleAllowMixedLocalizations: true,
        // The support screen asks whether Telegram is installed before handing it a link.
        LSApplicationQueriesSchemes: QUERIED_SCHEMES,
      },
      ...(links ? { associatedDomains: links.associatedDomains } : {}),
    },
    android: {
      package: 'com.velmora.app',
      permissions: ['android.permission.CAMERA'],
      blockedPermissions: UNUSED_ANDROID_PERMISSIONS,
      ...(links ? { intentFilters: links.intentFilters } : {}),
      adaptiveIcon: {
        foregroundImage: './assets/images/icon.png',
        backgroundColor: '#0B3D91',
      },
    },
    web: {
      bundler: 'metro',
      lang: 'es',
      output: 'single',
      favicon: './assets/images/icon.png',
    },
    plugins: [
      [
        'expo-camera',
        { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false },
      ],
      ['expo-local-authentication', { faceIDPermission: FACE_ID_TEXT }],
      ['expo-notifications', { icon: './assets/images/notification_icon.png', color: '#0B3D91' }],
      'expo-secure-store',
      'expo-localization',
      'expo-font',
      ['./plugins/queriedSchemes', { schemes: QUERIED_SCHEMES }],
    ],
    extra: {
      portalUrl: settings.portalUrl,
      paymentReturnUrl: settings.paymentReturnUrl,
      jwtSecret: settings.jwtSecret,
      apiKey: settings.apiKey,
      // Development-only services of the development portal (the web build's push stream).
      development: !isProductionBuild(process.env),
    },
  };
};
