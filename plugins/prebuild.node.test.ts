/*
 * Runs a real Android prebuild and reads the generated files back to check certificates, cleartext
 * rules, release signing, backups and permissions. The first two groups each generate one project
 * up front, one without a deployment certificate and one with it, and their tests only read from
 * it. The later groups mostly call the plugins' own functions on a temporary folder or a Gradle
 * text, which covers refusals and repeated runs without a full prebuild. The helpers reduce XML
 * and Gradle text to plain values, so a test compares the whole result and an unexpected extra
 * entry fails it.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { prebuildAndroid } from './prebuildProject';

const withTrustedCertificate = require('./withTrustedCertificate');
const { applyReleaseSigning } = require('./withReleaseSigning');

const DEV_CA_PATH = path.join(__dirname, '../assets/certs/server.pem');
const DEV_CA = readFileSync(DEV_CA_PATH, 'utf8');
const DEPLOYMENT_CA_PATH = path.join(__dirname, 'fixtures/deployment-ca.pem');
const DEPLOYMENT_CA = readFileSync(DEPLOYMENT_CA_PATH, 'utf8');
const API_HOST = 'api.vantyx.example';

type Project = ReturnType<typeof prebuildAndroid>;

/** The parts of a network security config that decide what is trusted. */
function trustOf(xml: string) {
  // These patterns follow the exact text the plugin writes; a change there in attribute order or
  // spacing has to be matched here.
  const anchors = (body: string) =>
    [...body.matchAll(/<certificates src="([^"]+)" \/>/g)].map((m) => m[1]);
  const base = /<base-config cleartextTrafficPermitted="(\w+)">([\s\S]*?)<\/base-config>/.exec(xml);
  // A missing base-config is an error, so a changed layout cannot pass for a config with no
  // anchors.
  if (!base) throw new Error(`no base-config in ${xml}`);
  // A host whose includeSubdomains is not "false" comes back as "host and its subdomains", so
  // widening a rule breaks the comparison with the bare host name.
  return {
    base: { cleartext: base[1] === 'true', anchors: anchors(base[2]!) },
    domains: [
      ...xml.matchAll(
        /<domain-config cleartextTrafficPermitted="(\w+)">([\s\S]*?)<\/domain-config>/g,
      ),
    ].map(([, cleartext, body]) => ({
      hosts: [...body!.matchAll(/<domain includeSubdomains="(\w+)">([^<]+)<\/domain>/g)].map((m) =>
        m[1] === 'false' ? m[2] : `${m[2]} and its subdomains`,
      ),
      cleartext: cleartext === 'true',
      anchors: anchors(body!),
    })),
  };
}

/**
 * No anchors means the block lists none of its own; Android then takes those of base-config.
 */
const LOOPBACK_CLEARTEXT = {
  hosts: ['localhost', '127.0.0.1', '10.0.2.2'],
  cleartext: true,
  anchors: [],
};

/** The certificate files of one source set, by resource name. */
function rawCertificates(project: Project, sourceSet: 'main' | 'debug') {
  const dir = path.join(project.dir, 'android/app/src', sourceSet, 'res/raw');
  // A missing folder and one without PEM files both give an empty object, so tests need not tell
  // them apart.
  if (!existsSync(dir)) return {};
  return Object.fromEntries(
    readdirSync(dir)
      .filter((name) => name.endsWith('.pem'))
      .map((name) => [name, readFileSync(path.join(dir, name), 'utf8')]),
  );
}

/** The body of a top-level block of a Gradle block, e.g. `release` inside `buildTypes`. */
function gradleBlock(gradle: string, outer: string, inner: string) {
  // Blocks are found by indentation: four spaces for the outer one, eight for the inner one and
  // its closing brace. Deeper braces do not end the slice, and searching from the outer block
  // keeps buildTypes.release apart from signingConfigs.release.
  const start = gradle.indexOf(`    ${outer} {\n`);
  const from = gradle.indexOf(`        ${inner} {\n`, start);
  const to = gradle.indexOf('\n        }\n', from);
  // indexOf treats a start of -1 as 0, so a missing outer block could still turn up an inner one
  // elsewhere. That is why all three positions are checked.
  if (start < 0 || from < 0 || to < 0) throw new Error(`no ${outer}.${inner} block`);
  return gradle.slice(from, to);
}

describe('the generated Android project', () => {
  let project: Project;
  let manifest: string;

  beforeAll(() => {
    // Named empty, so a deployment certificate of the machine running the tests cannot leak in.
    project = prebuildAndroid({ env: { TRUSTED_CERT_PEM: '' } });
    manifest = project.read('app/src/main/AndroidManifest.xml');
  }, 120_000);

  // project is still undefined if beforeAll failed; the optional call keeps that failure from
  // being followed by a second one.
  afterAll(() => project?.cleanup());

  it('trusts only the system roots in a release build, and never allows cleartext there', () => {
    const release = project.read('app/src/main/res/xml/network_security_config.xml');
    expect(trustOf(release)).toEqual({
      base: { cleartext: false, anchors: ['system'] },
      domains: [],
    });
    // The main source set goes into every variant, so a development CA placed here would ship in
    // release builds.
    expect(rawCertificates(project, 'main')).toEqual({});
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).not.toContain('usesCleartextTraffic="true"');
  });

  it('trusts the development CA and loopback cleartext in development builds only', () => {
    // In a debug build this resource replaces the main one of the same name, so it has to list the
    // system roots again.
    const debug = project.read('app/src/debug/res/xml/network_security_config.xml');
    expect(trustOf(debug)).toEqual({
      base: { cleartext: false, anchors: ['system', '@raw/vtx_dev_ca'] },
      domains: [LOOPBACK_CLEARTEXT],
    });
    expect(rawCertificates(project, 'debug')).toEqual({ 'vtx_dev_ca.pem': DEV_CA });
  });

  it('signs release builds from settings read when Gradle runs, and debug builds as before', () => {
    const gradle = project.read('app/build.gradle');
    expect(gradleBlock(gradle, 'buildTypes', 'release')).toContain(
      'signingConfig signingConfigs.release',
    );
    expect(gradleBlock(gradle, 'buildTypes', 'debug')).toContain(
      'signingConfig signingConfigs.debug',
    );
    // The block must refer to the vtxReleaseSigning fields, so the values are looked up during the
    // Gradle run and not written in by prebuild.
    const signing = gradleBlock(gradle, 'signingConfigs', 'release');
    for (const field of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
      expect(signing).toContain(`${field} vtxReleaseSigning.${field}`);
    }
    // Read from the environment first, then from the git-ignored properties file.
    for (const [env, key] of [
      ['RELEASE_STORE_FILE', 'storeFile'],
      ['RELEASE_STORE_PASSWORD', 'storePassword'],
      ['RELEASE_KEY_ALIAS', 'keyAlias'],
      ['RELEASE_KEY_PASSWORD', 'keyPassword'],
    ]) {
      // The order within a pair matters: sources[0] is the environment variable and sources[1] the
      // property key, so storeFile comes from RELEASE_STORE_FILE first.
      expect(gradle).toContain(`${key}: ['${env}', '${key}']`);
    }
    expect(gradle).toContain("new File(projectDir, 'release-signing.properties')");
    expect(gradle).toContain('System.getenv(sources[0]) ?: fromFile.getProperty(sources[1])');
  });

  it('stops a release build with missing signing settings, and only a release build', () => {
    const gradle = project.read('app/build.gradle');
    expect(gradle).toMatch(
      /tasks\.register\('checkReleaseSigning'\)[\s\S]*throw new GradleException\(\s*"Release signing is not set up/,
    );
    // Hooked to the tasks that package the release variant; it runs before the release build.
    const hooked = [
      ...gradle.matchAll(
        /task\.name in \[([^\]]+)\]\) \{\n\s*task\.dependsOn\(checkReleaseSigning\)/g,
      ),
    ];
    expect(hooked).toHaveLength(1);
    // The captured text is split at its commas with the quotes kept, which is why the expected
    // names carry quotes of their own.
    expect(hooked[0]![1]!.split(',').map((name) => name.trim())).toEqual([
      "'packageRelease'",
      "'packageReleaseBundle'",
      "'signReleaseBundle'",
    ]);
    // mustRunAfter only sets an order and schedules nothing, so the check comes first when both
    // tasks run, but preReleaseBuild alone does not trigger it.
    expect(gradle).toMatch(
      /task\.name == 'preReleaseBuild'\) \{\n\s*task\.mustRunAfter\(checkReleaseSigning\)/,
    );
  });

  it('rewrites build.gradle the same way when prebuild runs again', () => {
    const gradle = project.read('app/build.gradle');
    // The generated file has already been through this function, so feeding it in again must
    // change nothing; otherwise repeated prebuilds would pile up blocks.
    expect(applyReleaseSigning(gradle)).toBe(gradle);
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
    // Android keeps separate sections for cloud backup and device transfer, so the exclusion is
    // needed once in each.
    expect(rules.match(/<exclude domain="sharedpref" path="SecureStore"\/>/g)).toHaveLength(2);
  });

  it('asks only for network, location, notification permissions', () => {
    // Only entries with a name and no other attribute match, so one marked for removal with
    // tools:node is not counted as requested.
    const granted = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(
      (m) => m[1],
    );
    // Sorting makes the manifest's order irrelevant, but this list must stay alphabetical. A new
    // library that adds a permission fails here.
    expect(granted.sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });
});

describe('the generated Android project with a deployment certificate', () => {
  let project: Project;
  // Signing settings present at prebuild time must still not reach the generated files.
  const SECRET = 'not-in-build-gradle-7f3a';

  beforeAll(() => {
    project = prebuildAndroid({
      env: {
        TRUSTED_CERT_PEM: DEPLOYMENT_CA_PATH,
        BASE_URL: `https://${API_HOST}/api/`,
        RELEASE_STORE_PASSWORD: SECRET,
        RELEASE_KEY_PASSWORD: SECRET,
      },
    });
  }, 120_000);

  afterAll(() => project?.cleanup());

  it('trusts it in a release build for the BASE_URL host alone, beside the system roots', () => {
    const release = project.read('app/src/main/res/xml/network_security_config.xml');
    // The host comes from BASE_URL without scheme or path. Since base-config keeps the system
    // roots alone, the deployment certificate counts for no other host.
    expect(trustOf(release)).toEqual({
      base: { cleartext: false, anchors: ['system'] },
      domains: [
        { hosts: [API_HOST], cleartext: false, anchors: ['system', '@raw/vtx_deployment_cert'] },
      ],
    });
    expect(rawCertificates(project, 'main')).toEqual({
      'vtx_deployment_cert.pem': DEPLOYMENT_CA,
    });
  });

  it('trusts it for that host in development builds too, which keep the development CA', () => {
    const debug = project.read('app/src/debug/res/xml/network_security_config.xml');
    // A domain-config with its own anchors does not add those of base-config, so the development
    // CA is repeated for the API host.
    expect(trustOf(debug)).toEqual({
      base: { cleartext: false, anchors: ['system', '@raw/vtx_dev_ca'] },
      domains: [
        {
          hosts: [API_HOST],
          cleartext: false,
          anchors: ['system', '@raw/vtx_deployment_cert', '@raw/vtx_dev_ca'],
        },
        LOOPBACK_CLEARTEXT,
      ],
    });
    // The deployment certificate is named in the debug config but stored only under main, whose
    // resources a debug build also includes.
    expect(rawCertificates(project, 'debug')).toEqual({ 'vtx_dev_ca.pem': DEV_CA });
  });

  it('writes no signing password into the project', () => {
    // Both passwords were set to the same marker, so one search per file covers the two of them.
    expect(project.read('app/build.gradle')).not.toContain(SECRET);
    expect(project.read('gradle.properties')).not.toContain(SECRET);
  });
});

describe('withTrustedCertificate', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'vtx-cert-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Returns the bare name, not the full path, so these cases also rely on relative certificate
  // paths being resolved against dir.
  const file = (name: string, content: string) => {
    writeFileSync(path.join(dir, name), content);
    return name;
  };
  // The options are spread last, so a case can replace the development certificate or the BASE_URL
  // set here.
  const write = (options: Record<string, unknown>) =>
    withTrustedCertificate.writeAndroidResources(dir, path.join(dir, 'android'), {
      developmentCertificate: DEV_CA_PATH,
      baseUrl: `https://${API_HOST}/api/`,
      ...options,
    });

  // Goes through a whole prebuild to show that the refusal stops it; the cases below call the
  // writing step directly.
  it('refuses the development CA as the deployment certificate when prebuild runs', () => {
    expect(() =>
      prebuildAndroid({
        env: { TRUSTED_CERT_PEM: DEV_CA_PATH, BASE_URL: `https://${API_HOST}/api/` },
      }),
    ).toThrow(/refusing to build: the deployment certificate .* is the development CA/);
  }, 120_000);

  // The first two cases rule out a plain file comparison: changed line endings must not hide the
  // development CA, and neither may another certificate placed before it. Each case matches its
  // own message, so a refusal for a different reason fails.
  it.each<[string, () => Record<string, unknown>, RegExp]>([
    [
      'the development CA with other line endings',
      () => ({ deploymentCertificate: file('crlf.pem', DEV_CA.replace(/\n/g, '\r\n')) }),
      /is the development CA/,
    ],
    [
      'the development CA behind another certificate in one file',
      () => ({ deploymentCertificate: file('chain.pem', `${DEPLOYMENT_CA}${DEV_CA}`) }),
      /is the development CA/,
    ],
    [
      'a file that is not PEM',
      () => ({ deploymentCertificate: file('bad.pem', 'not a certificate') }),
      /not a PEM certificate/,
    ],
    [
      'a PEM block that is no certificate',
      () => ({
        deploymentCertificate: file(
          'garbled.pem',
          '-----BEGIN CERTIFICATE-----\nAAAA\n-----END CERTIFICATE-----\n',
        ),
      }),
      /cannot be read/,
    ],
    [
      'a missing file',
      () => ({ deploymentCertificate: path.join(dir, 'missing.pem') }),
      /deployment certificate \(TRUSTED_CERT_PEM\) not found/,
    ],
    [
      'a cleartext BASE_URL',
      () => ({ deploymentCertificate: DEPLOYMENT_CA_PATH, baseUrl: `http://${API_HOST}/api/` }),
      /needs an https BASE_URL/,
    ],
    [
      'no BASE_URL',
      () => ({ deploymentCertificate: DEPLOYMENT_CA_PATH, baseUrl: '' }),
      /BASE_URL \(""\) is not an address/,
    ],
  ])('refuses as the deployment certificate %s', (_, options, message) => {
    expect(() => write(options())).toThrow(message);
  });

  it('drops a deployment certificate, and the earlier bundled one, once the setting is gone', () => {
    // This first write also creates the raw folder that the next lines put a file into.
    write({ deploymentCertificate: DEPLOYMENT_CA_PATH });
    const raw = path.join(dir, 'android/app/src/main/res/raw');
    writeFileSync(path.join(raw, 'vtx_trusted_cert.pem'), DEV_CA);
    write({ deploymentCertificate: null });
    // The folder itself must remain, as readdirSync throws on a missing one; only its two
    // certificates go.
    expect(readdirSync(raw)).toEqual([]);
  });
});

describe('withReleaseSigning', () => {
  it('refuses a build.gradle whose release build type it cannot find', () => {
    // The release type is there but has no signingConfig line to rewrite. Returning the text
    // unchanged would hide that release signing was never applied.
    const gradle = [
      'android {',
      '    signingConfigs {',
      '    }',
      '    buildTypes {',
      '        release {',
      '            minifyEnabled true',
      '        }',
      '    }',
      '}',
      '',
    ].join('\n');
    expect(() => applyReleaseSigning(gradle)).toThrow(/no signingConfig in the release build type/);
  });
});
