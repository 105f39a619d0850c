// Release builds are signed with the upload key named by four settings (Gradle properties, e.g.
// in ~/.gradle/gradle.properties, or environment variables of the build machine), never with the
// debug key and never from a file in this repository. A release build without them fails.
const { withAppBuildGradle } = require('expo/config-plugins');

/**
 * These names become the keys of the Groovy map, and `RELEASE_CONFIG` spells them out again, so a
 * rename has to be made in both places.
 */
const SETTINGS = [
  'OSKOR_RELEASE_STORE_FILE',
  'OSKOR_RELEASE_STORE_PASSWORD',
  'OSKOR_RELEASE_KEY_ALIAS',
  'OSKOR_RELEASE_KEY_PASSWORD',
];

/**
 * Gradle code placed before the `android` block, because the signing config inside it reads both
 * variables. A Gradle property wins over an environment variable of the same name.
 */
const SETTINGS_BLOCK = `
// Release signing comes from the build machine's settings (see README), never from the repository.
def releaseSigning = [${SETTINGS.map((name) => `'${name}'`).join(', ')}].collectEntries { name ->
    [(name): findProperty(name) ?: System.getenv(name)]
}
def missingReleaseSigning = releaseSigning.findAll { !it.value }.collect { it.key }
`;

/**
 * The condition lets Gradle configure the project for a debug build on a machine without the
 * settings; the release config then simply stays empty.
 */
const RELEASE_CONFIG = `
        release {
            if (missingReleaseSigning.isEmpty()) {
                storeFile file(releaseSigning.OSKOR_RELEASE_STORE_FILE)
                storePassword releaseSigning.OSKOR_RELEASE_STORE_PASSWORD
                keyAlias releaseSigning.OSKOR_RELEASE_KEY_ALIAS
                keyPassword releaseSigning.OSKOR_RELEASE_KEY_PASSWORD
            }
        }`;

/**
 * Matches tasks such as `assembleRelease` and `bundleRelease`. The check sits in `doFirst`, so it
 * runs when such a task executes, not when a debug build merely configures it.
 */
const FAIL_WITHOUT_SETTINGS = `
// A release build without its signing settings stops here instead of signing with a debug key.
tasks.matching { it.name ==~ /(assemble|bundle|package|sign|validateSigning).*Release.*/ }.configureEach { task ->
    task.doFirst {
        if (!missingReleaseSigning.isEmpty()) {
            throw new GradleException("Release signing settings missing: " + missingReleaseSigning.join(', '))
        }
    }
}
`;

function applyReleaseSigning(contents) {
  // The variable name inserted by an earlier run serves as the marker that the file is already
  // done.
  if (contents.includes('missingReleaseSigning')) return contents;
  const debugConfig = /(signingConfigs \{\n\s*debug \{[^}]*\})/;
  // Comment lines between `release {` and its `signingConfig` are matched outside the capture
  // groups, so the replacement drops them and keeps the indentation in `$2`.
  const releaseType =
    /(buildTypes \{[\s\S]*?release \{)(?:\s*\/\/[^\n]*)*(\s*)signingConfig signingConfigs\.debug/;
  const androidBlock = /\nandroid \{/;
  // All three patterns are tested before any edit, since `replace` returns the text unchanged when
  // nothing matches and the gap would go unnoticed.
  if (!debugConfig.test(contents) || !releaseType.test(contents) || !androidBlock.test(contents)) {
    throw new Error('withReleaseSigning: app/build.gradle does not have the expected signing blocks');
  }
  // The inserted blocks act as replacement strings, where `$` is special: a literal dollar sign
  // added to them must be written `$$`.
  return `${contents
    .replace(androidBlock, `${SETTINGS_BLOCK}\nandroid {`)
    .replace(debugConfig, `$1${RELEASE_CONFIG}`)
    .replace(releaseType, '$1$2signingConfig signingConfigs.release')}${FAIL_WITHOUT_SETTINGS}`;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = applyReleaseSigning(mod.modResults.contents);
    return mod;
  });
};
module.exports.applyReleaseSigning = applyReleaseSigning;
module.exports.SETTINGS = SETTINGS;
