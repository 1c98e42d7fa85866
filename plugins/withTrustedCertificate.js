/**
 * Trusts one extra certificate (a PEM asset) beside the system roots for every HTTPS
 * connection of the Android app, through the network security config. Development builds
 * additionally allow cleartext HTTP to loopback hosts (the development server); release
 * builds never do, because that part lives only in the debug source set.
 */
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RAW_NAME = 'vtx_trusted_cert';
const CONFIG_NAME = 'network_security_config';

function releaseNetworkConfig() {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system" />
      <certificates src="@raw/${RAW_NAME}" />
    </trust-anchors>
  </base-config>
</network-security-config>
`;
}

function debugNetworkConfig() {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system" />
      <certificates src="@raw/${RAW_NAME}" />
    </trust-anchors>
  </base-config>
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">localhost</domain>
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">10.0.2.2</domain>
  </domain-config>
</network-security-config>
`;
}

function assertPem(text, file) {
  if (!/-----BEGIN CERTIFICATE-----[\s\S]+-----END CERTIFICATE-----/.test(text)) {
    throw new Error(`withTrustedCertificate: ${file} is not a PEM certificate`);
  }
}

/** Writes the certificate and both network security configs into an Android project. */
function writeAndroidResources(projectRoot, androidRoot, certificate) {
  const source = path.resolve(projectRoot, certificate);
  if (!fs.existsSync(source)) {
    throw new Error(`withTrustedCertificate: certificate not found at ${source}`);
  }
  const pem = fs.readFileSync(source, 'utf8');
  assertPem(pem, source);
  const main = path.join(androidRoot, 'app/src/main/res');
  const debug = path.join(androidRoot, 'app/src/debug/res');
  fs.mkdirSync(path.join(main, 'raw'), { recursive: true });
  fs.mkdirSync(path.join(main, 'xml'), { recursive: true });
  fs.mkdirSync(path.join(debug, 'xml'), { recursive: true });
  fs.writeFileSync(path.join(main, 'raw', `${RAW_NAME}.pem`), pem);
  fs.writeFileSync(path.join(main, 'xml', `${CONFIG_NAME}.xml`), releaseNetworkConfig());
  fs.writeFileSync(path.join(debug, 'xml', `${CONFIG_NAME}.xml`), debugNetworkConfig());
}

/** Points the application at the network security config and drops the blanket cleartext flag. */
function applyManifest(manifest) {
  const app = manifest.manifest.application?.[0];
  if (!app) throw new Error('withTrustedCertificate: the manifest has no application');
  app.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
  delete app.$['android:usesCleartextTraffic'];
  return manifest;
}

function withTrustedCertificate(config, props = {}) {
  const certificate = props.certificate ?? './assets/certs/server.pem';
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      writeAndroidResources(
        cfg.modRequest.projectRoot,
        cfg.modRequest.platformProjectRoot,
        certificate,
      );
      return cfg;
    },
  ]);
  config = withAndroidManifest(config, (cfg) => {
    cfg.modResults = applyManifest(cfg.modResults);
    return cfg;
  });
  return config;
}

module.exports = withTrustedCertificate;
module.exports.writeAndroidResources = writeAndroidResources;
module.exports.applyManifest = applyManifest;
