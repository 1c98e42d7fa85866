/**
 * Writes the Android network security configs.
 *
 * Prebuild generates one project for both build types, so the split is made with source sets:
 * `src/main` is what a release build uses, and `src/debug` overrides it in development builds.
 * - Development builds trust the committed development CA beside the system roots for every
 *   host, and allow cleartext HTTP to loopback hosts (the development server).
 * - Release builds trust the system roots only. A deployment certificate (a PEM given at
 *   prebuild time) is added for the API host alone, never for other hosts.
 * The development CA is shared by every checkout and has no name constraints (it could vouch
 * for any host), so it is refused as a deployment certificate.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const DEV_RAW_NAME = 'vtx_dev_ca';
const DEPLOYMENT_RAW_NAME = 'vtx_deployment_cert';
// Written by earlier versions of this plugin into the main source set; removed so a project
// generated before the split does not keep shipping the development CA.
const STALE_RAW_NAMES = ['vtx_trusted_cert'];
const CONFIG_NAME = 'network_security_config';
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

function fail(message) {
  throw new Error(`withTrustedCertificate: ${message}`);
}

/** Reads a PEM file and returns its text and the certificates it holds. */
function readCertificates(projectRoot, file, what) {
  const source = path.resolve(projectRoot, file);
  if (!fs.existsSync(source)) fail(`${what} not found at ${source}`);
  const pem = fs.readFileSync(source, 'utf8');
  const blocks = pem.match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/g);
  if (!blocks) fail(`${source} is not a PEM certificate`);
  const certificates = blocks.map((block) => {
    try {
      return new crypto.X509Certificate(block);
    } catch (error) {
      return fail(`${source} holds a certificate that cannot be read (${error.message})`);
    }
  });
  return { source, pem, certificates };
}

function sha256(der) {
  return crypto.createHash('sha256').update(der).digest('hex');
}

/** SHA-256 of each certificate's DER, and of its public key (a re-issued CA keeps its key). */
function fingerprints(certificates) {
  return certificates.flatMap((cert) => [
    `cert:${sha256(cert.raw)}`,
    `key:${sha256(cert.publicKey.export({ type: 'spki', format: 'der' }))}`,
  ]);
}

/** The host of the API address, which is the only host a deployment certificate is trusted for. */
function apiHost(baseUrl) {
  let url;
  try {
    url = new URL(baseUrl);
  } catch {
    return fail(
      `a deployment certificate is trusted for the host of BASE_URL, but BASE_URL ("${baseUrl ?? ''}") is not an address`,
    );
  }
  if (url.protocol !== 'https:') {
    fail(`a deployment certificate needs an https BASE_URL; BASE_URL is "${baseUrl}"`);
  }
  return url.hostname.replace(/^\[(.*)\]$/, '$1');
}

function anchors(indent, rawNames) {
  return [
    `${indent}<trust-anchors>`,
    `${indent}  <certificates src="system" />`,
    ...rawNames.map((name) => `${indent}  <certificates src="@raw/${name}" />`),
    `${indent}</trust-anchors>`,
  ].join('\n');
}

function domainConfig(host, rawNames) {
  return `  <domain-config cleartextTrafficPermitted="false">
    <domain includeSubdomains="false">${host}</domain>
${anchors('    ', rawNames)}
  </domain-config>
`;
}

function networkConfig(baseRawNames, domainConfigs) {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
${anchors('    ', baseRawNames)}
  </base-config>
${domainConfigs.join('')}</network-security-config>
`;
}

function releaseNetworkConfig(host) {
  return networkConfig([], host ? [domainConfig(host, [DEPLOYMENT_RAW_NAME])] : []);
}

function debugNetworkConfig(host) {
  const loopback = LOOPBACK_HOSTS.filter((name) => name !== host);
  return networkConfig(
    [DEV_RAW_NAME],
    [
      ...(host ? [domainConfig(host, [DEPLOYMENT_RAW_NAME, DEV_RAW_NAME])] : []),
      `  <domain-config cleartextTrafficPermitted="true">
${loopback.map((name) => `    <domain includeSubdomains="false">${name}</domain>`).join('\n')}
  </domain-config>
`,
    ],
  );
}

function writeFile(dir, name, content) {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, name), content);
}

function removeRaw(dir, name) {
  fs.rmSync(path.join(dir, `${name}.pem`), { force: true });
}

/**
 * Writes the certificates and both network security configs into an Android project.
 * `options.developmentCertificate` is the development CA (debug builds only);
 * `options.deploymentCertificate`, when set, is trusted for the host of `options.baseUrl`.
 */
function writeAndroidResources(projectRoot, androidRoot, options) {
  const development = readCertificates(
    projectRoot,
    options.developmentCertificate,
    'development certificate',
  );
  let deployment = null;
  let host = null;
  if (options.deploymentCertificate) {
    deployment = readCertificates(
      projectRoot,
      options.deploymentCertificate,
      'deployment certificate (TRUSTED_CERT_PEM)',
    );
    const developmentPrints = new Set(fingerprints(development.certificates));
    if (fingerprints(deployment.certificates).some((print) => developmentPrints.has(print))) {
      fail(
        `refusing to build: the deployment certificate ${deployment.source} is the development CA ` +
          `(${development.source}). Release builds must not trust it; set TRUSTED_CERT_PEM to your ` +
          `deployment's own CA, or leave it unset to trust the system roots only.`,
      );
    }
    host = apiHost(options.baseUrl);
  }

  const main = path.join(androidRoot, 'app/src/main/res');
  const debug = path.join(androidRoot, 'app/src/debug/res');
  for (const name of STALE_RAW_NAMES) removeRaw(path.join(main, 'raw'), name);
  if (deployment) {
    writeFile(path.join(main, 'raw'), `${DEPLOYMENT_RAW_NAME}.pem`, deployment.pem);
  } else {
    removeRaw(path.join(main, 'raw'), DEPLOYMENT_RAW_NAME);
  }
  writeFile(path.join(debug, 'raw'), `${DEV_RAW_NAME}.pem`, development.pem);
  writeFile(path.join(main, 'xml'), `${CONFIG_NAME}.xml`, releaseNetworkConfig(host));
  writeFile(path.join(debug, 'xml'), `${CONFIG_NAME}.xml`, debugNetworkConfig(host));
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
  const options = {
    developmentCertificate: props.developmentCertificate ?? './assets/certs/server.pem',
    deploymentCertificate: props.deploymentCertificate || null,
    baseUrl: props.baseUrl,
  };
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      writeAndroidResources(
        cfg.modRequest.projectRoot,
        cfg.modRequest.platformProjectRoot,
        options,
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
