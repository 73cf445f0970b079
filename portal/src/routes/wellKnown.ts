import type { FastifyInstance } from 'fastify';

// The files a phone fetches from the portal's host before it lets the app open the account links
// (`/portal_api/auth/<code>`) itself. A real portal serves the same two files, with the signing
// certificate and team of the store build.
export const APP_ID = 'com.velmora.app';
export const ACCOUNT_LINK_PATHS = '/portal_api/auth/*';

export interface AppSigning {
  /** SHA-256 fingerprints of the Android signing certificate, "AB:CD:..." */
  androidCertFingerprints: string[];
  /** The Apple developer team that signs the iOS build. */
  iosTeamId: string;
}

// Stand-ins of the right shape. A phone verifies the link only against the real ones: set
// VELMORA_ANDROID_CERT_SHA256 (comma-separated, as `keytool -list -v` prints them) and
// VELMORA_IOS_TEAM_ID to those of the build installed on it.
const DEVELOPMENT_SIGNING: AppSigning = {
  androidCertFingerprints: [Array.from({ length: 32 }, () => '00').join(':')],
  iosTeamId: 'DEVELOPMNT',
};

export function signingFromEnv(env: Record<string, string | undefined> = process.env): AppSigning {
  const fingerprints = (env.VELMORA_ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((value) => value.trim())
    .filter(Boolean);
  return {
    androidCertFingerprints: fingerprints.length
      ? fingerprints
      : DEVELOPMENT_SIGNING.androidCertFingerprints,
    iosTeamId: env.VELMORA_IOS_TEAM_ID || DEVELOPMENT_SIGNING.iosTeamId,
  };
}

export function assetLinks(signing: AppSigning) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: APP_ID,
        sha256_cert_fingerprints: signing.androidCertFingerprints,
      },
    },
  ];
}

export function appleAppSiteAssociation(signing: AppSigning) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${signing.iosTeamId}.${APP_ID}`],
          components: [{ '/': ACCOUNT_LINK_PATHS, comment: 'account links' }],
        },
      ],
    },
  };
}

export function wellKnownRoutes(app: FastifyInstance, signing: AppSigning = signingFromEnv()) {
  app.get('/.well-known/assetlinks.json', async (_request, reply) =>
    reply.type('application/json').send(assetLinks(signing)),
  );
  // Served without redirects and as JSON, with no file extension, as iOS fetches it.
  app.get('/.well-known/apple-app-site-association', async (_request, reply) =>
    reply.type('application/json').send(appleAppSiteAssociation(signing)),
  );
}
