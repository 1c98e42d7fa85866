import { readFileSync } from 'node:fs';
import path from 'node:path';

import { prebuildAndroid } from './prebuildProject';

const withTrustedCertificate = require('./withTrustedCertificate');

describe('the generated Android project', () => {
  let project: ReturnType<typeof prebuildAndroid>;
  let manifest: string;

  beforeAll(() => {
    project = prebuildAndroid();
    manifest = project.read('app/src/main/AndroidManifest.xml');
  }, 120_000);

  afterAll(() => project?.cleanup());

  it('trusts the bundled certificate beside the system roots', () => {
    const pem = readFileSync(path.join(__dirname, '../assets/certs/server.pem'), 'utf8');
    expect(project.read('app/src/main/res/raw/vtx_trusted_cert.pem')).toBe(pem);
    const config = project.read('app/src/main/res/xml/network_security_config.xml');
    expect(config).toMatch(
      /<trust-anchors>\s*<certificates src="system" \/>\s*<certificates src="@raw\/vtx_trusted_cert" \/>/,
    );
    expect(config).toContain('cleartextTrafficPermitted="false"');
    expect(config).not.toContain('cleartextTrafficPermitted="true"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
  });

  it('allows cleartext only to loopback hosts, and only in development builds', () => {
    const debug = project.read('app/src/debug/res/xml/network_security_config.xml');
    const domains = [...debug.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(domains).toEqual(['localhost', '127.0.0.1', '10.0.2.2']);
    expect(manifest).not.toContain('usesCleartextTraffic="true"');
  });

  it('keeps the credential store out of cloud backups and device transfers', () => {
    expect(manifest).toContain(
      'android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
    );
    expect(manifest).toContain('android:fullBackupContent="@xml/secure_store_backup_rules"');
    // The rules themselves ship with expo-secure-store's Android resources.
    const rules = readFileSync(
      path.join(
        __dirname,
        '../node_modules/expo-secure-store/android/src/main/res/xml/secure_store_data_extraction_rules.xml',
      ),
      'utf8',
    );
    expect(rules.match(/<exclude domain="sharedpref" path="SecureStore"\/>/g)).toHaveLength(2);
  });

  it('asks only for network, location, notification permissions', () => {
    const granted = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(
      (m) => m[1],
    );
    expect(granted.sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });
});

describe('withTrustedCertificate', () => {
  it('refuses a certificate file that is not PEM', () => {
    const dir = require('node:fs').mkdtempSync(path.join(require('node:os').tmpdir(), 'vtx-cert-'));
    require('node:fs').writeFileSync(path.join(dir, 'bad.pem'), 'not a certificate');
    expect(() =>
      withTrustedCertificate.writeAndroidResources(dir, path.join(dir, 'android'), 'bad.pem'),
    ).toThrow(/not a PEM certificate/);
  });
});
