import { describe, expect, it } from 'vitest';
import { appLinkFiles } from './app-links';

const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

describe("the web host's app-link files", () => {
  it('are written only when a host is set', () => {
    expect(appLinkFiles({}, 'br.gov.serrania.vantora')).toEqual({});
  });

  it('name the app, its signing certificate and its team', () => {
    const files = appLinkFiles(
      {
        VITE_APP_LINK_HOST: 'app.serrania.example',
        VITE_ANDROID_CERT_SHA256: FINGERPRINT,
        VITE_IOS_TEAM_ID: 'AB12CD34EF',
      },
      'br.gov.serrania.vantora',
    );
    expect(JSON.parse(files['.well-known/assetlinks.json']!)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'br.gov.serrania.vantora',
          sha256_cert_fingerprints: [FINGERPRINT.toUpperCase()],
        },
      },
    ]);
    expect(JSON.parse(files['.well-known/apple-app-site-association']!).applinks.details[0].appIDs).toEqual([
      'AB12CD34EF.br.gov.serrania.vantora',
    ]);
  });

  it('refuse a host without the certificate or the team, naming both', () => {
    expect(() =>
      appLinkFiles({ VITE_APP_LINK_HOST: 'app.example', VITE_IOS_TEAM_ID: 'short' }, 'x.y'),
    ).toThrow(/VITE_ANDROID_CERT_SHA256 .* and VITE_IOS_TEAM_ID/);
  });
});
