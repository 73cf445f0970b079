/*
 * Checks the app-link files twice: as a running portal serves them over HTTP, and as the builder
 * functions shape them from given signing values. The HTTP cases share one portal, started before
 * the tests and closed after them, and expect the signing that an empty environment falls back to.
 */
import { startPortal, type RunningPortal } from '../server';
import { appleAppSiteAssociation, assetLinks, signingFromEnv } from './wellKnown';

let portal: RunningPortal;

beforeAll(async () => {
  portal = await startPortal({ port: 0 });
});
afterAll(() => portal.close());

describe('app-link files', () => {
  test.each([
    ['/.well-known/assetlinks.json', assetLinks(signingFromEnv({}))],
    ['/.well-known/apple-app-site-association', appleAppSiteAssociation(signingFromEnv({}))],
  ])('%s is JSON, served without a redirect', async (path, expected) => {
    // With manual redirects, fetch returns a 3xx answer itself, so a redirect fails the status
    // check below.
    const response = await fetch(portal.url + path, { redirect: 'manual' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toEqual(expected);
  });

  test('name the app, its account-link paths and the signing set for the build', () => {
    // Splitting at the comma and trimming turns this text into two fingerprints, AA:BB and CC:DD.
    const signing = signingFromEnv({
      VELMORA_ANDROID_CERT_SHA256: ' AA:BB , CC:DD ',
      VELMORA_IOS_TEAM_ID: 'TEAM123456',
    });
    expect(assetLinks(signing)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.velmora.app',
          sha256_cert_fingerprints: ['AA:BB', 'CC:DD'],
        },
      },
    ]);
    expect(appleAppSiteAssociation(signing).applinks.details).toEqual([
      {
        appIDs: ['TEAM123456.com.velmora.app'],
        components: [{ '/': '/portal_api/auth/*', comment: 'account links' }],
      },
    ]);
  });
});
