/**
 * Signs release builds with the deployment's own keystore instead of the debug keystore.
 *
 * Nothing secret is written into the generated project: `app/build.gradle` gets code that
 * reads the keystore path, alias and passwords when Gradle runs, from the environment or from
 * `release-signing.properties` at the project root (git-ignored). A task that packages the
 * release variant fails early, naming what is missing; debug builds never read the settings.
 */
const { withAppBuildGradle } = require('expo/config-plugins');

const BEGIN = '// @generated begin vtx-release-signing';
const END = '// @generated end vtx-release-signing';

const SETTINGS_CODE = `${BEGIN}
// Release signing settings, read when Gradle runs (never stored in this file). The environment
// wins over release-signing.properties at the project root; a relative keystore path is taken
// from the project root.
def vtxReleaseSigning = {
    def projectDir = rootDir.getAbsoluteFile().getParentFile()
    def propertiesFile = new File(projectDir, 'release-signing.properties')
    def fromFile = new Properties()
    if (propertiesFile.isFile()) {
        propertiesFile.withReader('UTF-8') { fromFile.load(it) }
    }
    def settings = [
        storeFile: ['RELEASE_STORE_FILE', 'storeFile'],
        storePassword: ['RELEASE_STORE_PASSWORD', 'storePassword'],
        keyAlias: ['RELEASE_KEY_ALIAS', 'keyAlias'],
        keyPassword: ['RELEASE_KEY_PASSWORD', 'keyPassword'],
    ]
    def values = [:]
    def problems = []
    settings.each { name, sources ->
        def value = System.getenv(sources[0]) ?: fromFile.getProperty(sources[1])
        if (value) {
            values[name] = value
        } else {
            problems << "\${sources[0]} (or \${sources[1]} in \${propertiesFile}) is not set"
        }
    }
    if (values.storeFile) {
        def store = new File(values.storeFile)
        values.storeFile = store.isAbsolute() ? store : new File(projectDir, values.storeFile)
        if (!values.storeFile.isFile()) {
            problems << "the release keystore \${values.storeFile} does not exist"
        }
    }
    values.problems = problems
    return values
}()
${END}
`;

const SIGNING_CONFIG = `        ${BEGIN}
        release {
            if (vtxReleaseSigning.problems.isEmpty()) {
                storeFile vtxReleaseSigning.storeFile
                storePassword vtxReleaseSigning.storePassword
                keyAlias vtxReleaseSigning.keyAlias
                keyPassword vtxReleaseSigning.keyPassword
            }
        }
        ${END}
`;

const CHECK_CODE = `${BEGIN}
// Without complete settings AGP would sign with nothing or fail late with a terse message, so
// any task that packages the release variant depends on this check, which runs before the
// release build starts. Debug tasks never depend on it.
def vtxReleaseSigningProblems = vtxReleaseSigning.problems
def checkReleaseSigning = tasks.register('checkReleaseSigning') {
    group = 'verification'
    description = 'Fails when the release signing settings are missing.'
    doLast {
        if (!vtxReleaseSigningProblems.isEmpty()) {
            throw new GradleException(
                "Release signing is not set up, so no release can be built:\\n  - " +
                vtxReleaseSigningProblems.join("\\n  - ") +
                "\\nGive the keystore in the environment or in release-signing.properties " +
                "(see README, \\"Release signing\\").")
        }
    }
}
tasks.configureEach { task ->
    if (task.name in ['packageRelease', 'packageReleaseBundle', 'signReleaseBundle']) {
        task.dependsOn(checkReleaseSigning)
    }
    if (task.name == 'preReleaseBuild') {
        task.mustRunAfter(checkReleaseSigning)
    }
}
${END}
`;

function fail(message) {
  throw new Error(`withReleaseSigning: ${message}; the app/build.gradle template has changed`);
}

function stripGenerated(contents) {
  const block = new RegExp(`[ \\t]*${BEGIN}\\n[\\s\\S]*?${END}\\n\\n?`, 'g');
  return contents.replace(block, '');
}

/** Rewrites the generated app/build.gradle; running it again gives the same file. */
function applyReleaseSigning(contents) {
  let out = stripGenerated(contents);

  const androidBlock = /^android \{$/m;
  if (!androidBlock.test(out)) fail('no android block');
  out = out.replace(androidBlock, `${SETTINGS_CODE}\n$&`);

  // The release build type's own line, not the debug one above it.
  const releaseSigning =
    /(^ {8}release \{\n(?:(?! {8}\}).*\n)*? {12}signingConfig )signingConfigs\.\w+/m;
  if (!releaseSigning.test(out)) fail('no signingConfig in the release build type');
  out = out.replace(releaseSigning, '$1signingConfigs.release');
  out = out.replace(
    /^ {12}\/\/ Caution! In production, you need to generate your own keystore file\.\n {12}\/\/ see .*\n/m,
    '',
  );

  // After the build type, so the release signing config is not mistaken for it.
  const signingConfigs = /^( {4}signingConfigs \{\n)/m;
  if (!signingConfigs.test(out)) fail('no signingConfigs block');
  out = out.replace(signingConfigs, `$1${SIGNING_CONFIG}`);

  return `${out.trimEnd()}\n\n${CHECK_CODE}`;
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') fail('app/build.gradle is not Groovy');
    cfg.modResults.contents = applyReleaseSigning(cfg.modResults.contents);
    return cfg;
  });
}

module.exports = withReleaseSigning;
module.exports.applyReleaseSigning = applyReleaseSigning;
