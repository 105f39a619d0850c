/* eslint-disable @typescript-eslint/no-require-imports */
// The config plugins' text transforms, run on the files `expo prebuild` (Expo SDK 57) writes before
// our plugins touch them (kept in ./fixtures).
import { readFileSync } from 'fs';
import { join } from 'path';
/**
 * The plugins are CommonJS functions with their text or manifest transform attached as a property,
 * so the tests call the transform directly and need no prebuild run.
 */
const { limitWritePermission } = require('./withDownloadStoragePermission');
const { replaceAndroid, replaceIos } = require('./withMainComponentName');
const { setIcons } = require('./withNotificationIcon');
const { withoutUrlTypes } = require('./withoutUrlSchemes');
const { applyReleaseSigning, SETTINGS } = require('./withReleaseSigning');

/**
 * Fixtures are read again on every call and compared as plain text, so their whitespace and line
 * breaks count.
 */
const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');
const NAME = 'oskor_dalvex_app';

/** The lines of `after` that are not in `before`, and the other way round. */
function changedLines(before: string, after: string) {
  // Lines are compared by membership, not by position: a line that only moved, or one of two equal
  // lines that vanished, appears in neither list. That is why the iOS test checks the order
  // separately.
  const a = before.split('\n');
  const b = after.split('\n');
  return { added: b.filter((line) => !a.includes(line)), removed: a.filter((line) => !b.includes(line)) };
}

describe('main component name and headless start', () => {
  test('Android: MainActivity starts oskor_dalvex_app and nothing else changes', () => {
    const before = fixture('MainActivity.kt');
    const after = replaceAndroid(before, NAME);
    expect(changedLines(before, after)).toEqual({
      added: [`  override fun getMainComponentName(): String = "${NAME}"`],
      removed: ['  override fun getMainComponentName(): String = "main"'],
    });
    // A second run must change nothing: the pattern accepts any quoted name, so it finds the new
    // one and writes the same text again.
    expect(replaceAndroid(after, NAME)).toBe(after);
  });

  test('iOS: AppDelegate starts oskor_dalvex_app and passes isHeadless for a background push launch', () => {
    const before = fixture('AppDelegate.swift');
    const after = replaceIos(before, NAME);
    const { added, removed } = changedLines(before, after);
    // Only the module name line is replaced; the headless properties must arrive as an extra line,
    // leaving the window and launch options lines as they were.
    expect(removed).toEqual(['      withModuleName: "main",']);
    expect(added).toEqual([
      `      withModuleName: "${NAME}",`,
      '      initialProperties: ["isHeadless": launchOptions?[.remoteNotification] != nil && application.applicationState == .background],',
    ]);
    // the properties go between the window and the launch options, as the factory's signature has them
    expect(after).toMatch(
      /in: window,\n\s*initialProperties: \[[^\n]*\],\n\s*launchOptions: launchOptions\)/,
    );
    // the bundle's own name stays
    expect(after).toContain('Bundle.main.url(forResource: "main", withExtension: "jsbundle")');
    // On the second pass the name is replaced by itself, and the `"isHeadless"` already present
    // makes the transform return before it inserts the properties again.
    expect(replaceIos(after, NAME)).toBe(after);
  });

  // Both class stubs lack the code the patterns look for. Each call is wrapped in a function so
  // that the error is thrown inside `expect`, not while the table is being built.
  test.each([
    ['Android', () => replaceAndroid('class MainActivity : ReactActivity() {}', NAME)],
    ['iOS', () => replaceIos('class AppDelegate: ExpoAppDelegate {}', NAME)],
  ])('%s: a template without the expected code stops the prebuild', (_platform, run) => {
    // The plugin's name in the message tells whoever runs the prebuild which transform no longer
    // fits the template.
    expect(run).toThrow(/withMainComponentName/);
  });
});

describe('release signing', () => {
  test('release builds take the upload key from settings; debug builds keep the debug key', () => {
    const before = fixture('app.build.gradle');
    // Checks the fixture itself: the debug key is named twice, once for each build type, so the
    // assertions below show that just the release one was switched.
    expect(before.match(/signingConfig signingConfigs\.debug/g)).toHaveLength(2);
    const after = applyReleaseSigning(before);
    // Cutting the text at `buildTypes` keeps the next two matches away from `signingConfigs`,
    // which has `debug` and `release` blocks of its own.
    const buildTypes = after.slice(after.indexOf('buildTypes {'));
    expect(buildTypes).toMatch(/debug \{\s*signingConfig signingConfigs\.debug/);
    expect(buildTypes).toMatch(/release \{\s*signingConfig signingConfigs\.release/);
    // The new `release` block has to follow `debug` inside `signingConfigs`; `[^}]*` ends at the
    // first closing brace, so the match cannot run on into a later block.
    expect(after).toMatch(/signingConfigs \{\s*debug \{[^}]*\}\s*release \{/);
    // The quotes matter: they match the names in the Groovy list that is looked up, not the
    // `releaseSigning.<name>` references.
    for (const name of SETTINGS) expect(after).toContain(`'${name}'`);
    expect(after).toContain('throw new GradleException("Release signing settings missing: "');
    // The lookahead lets `storePassword 'android'` pass and rejects any other quoted literal.
    // `storePassword releaseSigning...` has no quote after the keyword, so it does not count.
    expect(after).not.toMatch(/storePassword '(?!android')/); // no password but the debug key's
    expect(applyReleaseSigning(after)).toBe(after);
  });

  test('a build.gradle without the expected blocks stops the prebuild', () => {
    expect(() => applyReleaseSigning('android {\n}\n')).toThrow(/withReleaseSigning/);
  });
});

describe('manifest', () => {
  const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
  // Mirrors the parsed form of AndroidManifest.xml: `$` holds an element's attributes and child
  // elements are arrays. The `.MainApplication` name lets the config-plugins helper find the main
  // application.
  const manifestWith = (entries: object[]) => ({
    manifest: {
      $: {},
      'uses-permission': entries,
      application: [{ $: { 'android:name': '.MainApplication' } }],
    },
  });

  // The first case goes through the branch that adds a permission; the other three edit the entry
  // found. The blocked one must also lose `tools:node`, or the merger would still remove the
  // permission.
  test.each([
    ['absent', []],
    ['unlimited', [{ $: { 'android:name': WRITE } }]],
    [
      'up to 32',
      [
        {
          $: {
            'android:name': WRITE,
            'android:maxSdkVersion': '32',
            'tools:replace': 'android:maxSdkVersion',
          },
        },
      ],
    ],
    ['blocked', [{ $: { 'android:name': WRITE, 'tools:node': 'remove' } }]],
  ])('WRITE_EXTERNAL_STORAGE %s becomes "up to API 28, this limit wins"', (_case, entries) => {
    const manifest = limitWritePermission(manifestWith(entries));
    const writes = manifest.manifest['uses-permission'].filter(
      (entry: { $: Record<string, string> }) => entry.$['android:name'] === WRITE,
    );
    // Comparing the whole filtered list also proves that the entry was changed in place and no
    // second one was added beside it.
    expect(writes).toEqual([
      {
        $: { 'android:name': WRITE, 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' },
      },
    ]);
    // `tools:replace` is valid only when the root element declares the `tools` namespace, and the
    // manifest built here starts without it.
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  test('notification icons: ic_notification small, the launcher icon large, replacing earlier values', () => {
    const manifest = manifestWith([]);
    // The cast is needed because the type inferred from `manifestWith` has no `meta-data`. The old
    // value sits under a name the plugin writes, so the test covers replacing as well as adding.
    (manifest.manifest.application[0] as Record<string, unknown>)['meta-data'] = [
      {
        $: {
          'android:name': 'expo.modules.notifications.default_notification_icon',
          'android:resource': '@drawable/notification_icon',
        },
      },
    ];
    const meta = setIcons(manifest).manifest.application[0]['meta-data'];
    // Turned into a map from name to resource, so the order of the entries does not matter.
    const byName = Object.fromEntries(
      meta.map((entry: { $: Record<string, string> }) => [
        entry.$['android:name'],
        entry.$['android:resource'],
      ]),
    );
    expect(byName).toEqual({
      'expo.modules.notifications.default_notification_icon': '@drawable/ic_notification',
      'expo.modules.notifications.large_notification_icon': '@mipmap/ic_launcher',
      'com.google.firebase.messaging.default_notification_icon': '@drawable/ic_notification',
    });
  });
});

test('iOS: the URL scheme prebuild makes of the bundle identifier is taken out, the rest of Info.plist kept', () => {
  const plist = {
    CFBundleURLTypes: [{ CFBundleURLSchemes: ['mn.oskor.student'] }],
    NSCameraUsageDescription: 'QR код уншихад камер ашиглана.',
  };
  // `toEqual` treats an undefined property like a missing one; the camera text shows that other
  // keys pass through.
  expect(withoutUrlTypes(plist)).toEqual({ NSCameraUsageDescription: 'QR код уншихад камер ашиглана.' });
});
