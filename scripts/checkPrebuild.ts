// Generates the Android project the way a release build does (`expo prebuild`, offline, into a
// temporary copy, with a placeholder Firebase file outside the repository) and checks what the
// native configuration must say. Run twice: without and with the over-the-air update settings.
// Then the iOS project once, for what its config plugins change there.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

/**
 * The project folder that the copy is taken from. Nothing below writes into it: the generated
 * native projects land in the temporary copy.
 */
const root = join(__dirname, '..');
/**
 * Searched for as exact text in both MainActivity.kt and AppDelegate.swift, so the two platforms
 * have to start the same component.
 */
const MAIN_COMPONENT = 'oskor_dalvex_app';
/**
 * The folder form of the package `mn.oskor.student`, which the placeholder Firebase files also
 * name. A change of package has to be made in all of these places.
 */
const PACKAGE_PATH = 'mn/oskor/student';

// Every permission the app's own manifest asks for, and why.
const MEANT = new Map([
  ['android.permission.INTERNET', 'the backend and the file store'],
  ['android.permission.CAMERA', 'the QR code reader'],
  ['android.permission.POST_NOTIFICATIONS', 'notifications on Android 13 and later'],
  ['android.permission.VIBRATE', 'notification vibration on Android 7 and older'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', 'downloads into the public folder up to Android 9'],
]);
// Asked for by libraries and removed from the merged manifest.
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'com.google.android.gms.permission.AD_ID',
];
/**
 * Each entry completes a resource folder name: `mdpi` is looked up as `res/drawable-mdpi`.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

type Attributes = Record<string, string | undefined>;
/**
 * An XML element as the manifest reader returns it: the attributes sit under `$`, keyed with their
 * prefix, such as `android:name`. Both levels are optional, hence the `?.` and `??` wherever they
 * are read.
 */
interface Element {
  $?: Attributes;
}

/**
 * Filled by `check` across all three passes and read once at the end of `main`, so one run reports
 * every failed check instead of stopping at the first.
 */
const failures: string[] = [];
/**
 * Records a failure without throwing, so code after a failed check still runs and must cope with
 * the value that was just found wrong.
 */
function check(ok: boolean, what: string): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

/**
 * Copies only these entries, so a new file that app.config.ts or a plugin reads during prebuild
 * has to be added to the list. `base` must be new, because `mkdirSync` throws if `project` already
 * exists.
 */
function makeCopy(base: string): string {
  const project = join(base, 'project');
  mkdirSync(project);
  for (const entry of ['package.json', 'app.config.ts', 'tsconfig.json', 'plugins', 'src/assets']) {
    cpSync(join(root, entry), join(project, entry), { recursive: true });
  }
  // A link avoids copying the dependencies. The recursive removal of the temporary folder at the
  // end deletes the link itself and does not follow it into the real node_modules.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

/**
 * Returns a path under `base`, beside the project copy and not in it, so the file can only reach
 * the Android project through the GOOGLE_SERVICES_JSON setting.
 */
function placeholderFirebase(base: string): string {
  const file = join(base, 'google-services.json');
  writeFileSync(
    file,
    JSON.stringify({
      project_info: {
        project_number: '0',
        project_id: 'placeholder',
        storage_bucket: 'placeholder.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:0:android:0',
            android_client_info: { package_name: 'mn.oskor.student' },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  return file;
}

/**
 * The iOS counterpart, handed over through GOOGLE_SERVICES_PLIST and likewise kept outside the
 * project copy.
 */
function placeholderFirebasePlist(base: string): string {
  const file = join(base, 'GoogleService-Info.plist');
  writeFileSync(
    file,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>mn.oskor.student</string>
<key>GOOGLE_APP_ID</key><string>1:0:ios:0</string>
<key>PROJECT_ID</key><string>placeholder</string>
</dict></plist>
`,
  );
  return file;
}

/**
 * Runs synchronously and leaves the result in `project/<platform>` for the checks to read. The old
 * folder is removed first, so the second Android pass cannot pass on files generated by the first.
 * Entries in `env` win over the inherited environment because they are spread last.
 */
function prebuild(project: string, env: Record<string, string>, platform = 'android'): void {
  rmSync(join(project, platform), { recursive: true, force: true });
  // prebuild unpacks its template into the temp folder: into the copy's own, which goes with it
  const scratch = join(project, '..', 'tmp');
  mkdirSync(scratch, { recursive: true });
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', platform, '--no-install'], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: scratch, ...env },
  });
  // `status` is null when the process was ended by a signal or could not start, and that counts as
  // a failure too. The throw passes through the `finally` in `main`, so the temporary folder is
  // still removed.
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr);
    throw new Error(`expo prebuild failed (exit ${run.status})`);
  }
}

/**
 * Reads the generated files as they stand, before Gradle merges in the libraries' manifests. A
 * wrong value is recorded through `check`, but a missing manifest, MainActivity.kt, colors.xml or
 * build.gradle throws and ends the run.
 */
async function checkProject(project: string, withUpdates: boolean): Promise<void> {
  const android = join(project, 'android');
  const main = join(android, 'app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const app: Attributes = application.$ as Attributes;
  const metaData = new Map(
    ((application['meta-data'] ?? []) as Element[]).map((entry) => [
      entry.$?.['android:name'] ?? '',
      entry.$?.['android:value'] ?? entry.$?.['android:resource'] ?? '',
    ]),
  );

  const mainActivity = readFileSync(join(main, 'java', PACKAGE_PATH, 'MainActivity.kt'), 'utf8');
  check(
    mainActivity.includes(`override fun getMainComponentName(): String = "${MAIN_COMPONENT}"`),
    `MainActivity starts ${MAIN_COMPONENT}`,
  );

  // Passes for an absent attribute as well as for `false`; only an explicit `true` fails.
  check(app['android:usesCleartextTraffic'] !== 'true', 'no cleartext traffic');
  check(app['android:networkSecurityConfig'] === undefined, 'no network security config that could allow it');

  const permissions = ((manifest.manifest['uses-permission'] ?? []) as Element[]).map(
    (entry) => entry.$ ?? {},
  );
  // An entry marked `tools:node="remove"` is an instruction to the manifest merger to drop that
  // permission, not a request for it, so the two kinds are checked separately.
  const asked = permissions.filter((entry) => entry['tools:node'] !== 'remove');
  // Sorted on both sides, so the order in the manifest does not matter. Duplicates are kept:
  // INTERNET listed twice gives six names against the five in `MEANT`, and the check fails.
  const askedNames = asked.map((entry) => entry['android:name'] ?? '').sort();
  check(
    JSON.stringify(askedNames) === JSON.stringify([...MEANT.keys()].sort()),
    `permissions asked for are exactly: ${[...MEANT].map(([name, why]) => `${name.split('.').pop()} (${why})`).join(', ')}` +
      (JSON.stringify(askedNames) === JSON.stringify([...MEANT.keys()].sort())
        ? ''
        : ` — found ${askedNames.join(', ')}`),
  );
  // API 28 is Android 9. `tools:replace` lets this limit win in the merge when a library declares
  // another one for the same permission.
  const write = asked.find((entry) => entry['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE');
  check(
    write?.['android:maxSdkVersion'] === '28' && write?.['tools:replace'] === 'android:maxSdkVersion',
    'WRITE_EXTERNAL_STORAGE only up to API 28, overriding the libraries',
  );
  // Compared in one direction only: every name in `BLOCKED` must be here, while further removals
  // are accepted.
  const removed = new Set(
    permissions.filter((entry) => entry['tools:node'] === 'remove').map((entry) => entry['android:name']),
  );
  const notRemoved = BLOCKED.filter((name) => !removed.has(name));
  check(
    notRemoved.length === 0,
    `removed from the merged manifest: ${BLOCKED.map((name) => name.split('.').pop()).join(', ')}${notRemoved.length ? ` — missing ${notRemoved.join(', ')}` : ''}`,
  );

  // Either arrangement is enough: no backup at all, or a backup whose two rule files leave out the
  // secure store. Both rule attributes are needed because Android 12 and later read
  // `dataExtractionRules` and older versions read `fullBackupContent`.
  const backupOff = app['android:allowBackup'] === 'false';
  const secureStoreExcluded =
    app['android:fullBackupContent'] === '@xml/secure_store_backup_rules' &&
    app['android:dataExtractionRules'] === '@xml/secure_store_data_extraction_rules';
  check(
    backupOff || secureStoreExcluded,
    `backups off (allowBackup=${app['android:allowBackup']}) or secure-store data excluded`,
  );

  const missingDensities = DENSITIES.filter(
    (density) => !existsSync(join(main, 'res', `drawable-${density}`, 'notification_icon.png')),
  );
  check(
    missingDensities.length === 0,
    `notification glyph in every density${missingDensities.length ? ` — missing ${missingDensities.join(', ')}` : ''}`,
  );
  // The existence test comes first, so a missing file is reported as a failed check and does not
  // throw on reading.
  const alias = join(main, 'res/drawable/ic_notification.xml');
  check(
    existsSync(alias) && readFileSync(alias, 'utf8').includes('@drawable/notification_icon'),
    'drawable ic_notification (the small icon of posts) points at the glyph',
  );
  check(
    metaData.get('expo.modules.notifications.default_notification_icon') === '@drawable/ic_notification' &&
      metaData.get('com.google.firebase.messaging.default_notification_icon') === '@drawable/ic_notification',
    'ic_notification is the small icon of local and Firebase notifications',
  );
  check(
    metaData.get('expo.modules.notifications.large_notification_icon') === '@mipmap/ic_launcher',
    'ic_launcher is the large icon',
  );
  const colors = readFileSync(join(main, 'res/values/colors.xml'), 'utf8');
  // The `i` flag accepts the hex digits in either case. The colour must be defined and also be
  // referenced by the meta-data; one without the other fails.
  check(
    /<color name="notification_icon_color">#5e72e4<\/color>/i.test(colors) &&
      metaData.get('expo.modules.notifications.default_notification_color') ===
        '@color/notification_icon_color',
    'notification colour is the app colour #5e72e4',
  );

  const buildGradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  // Only whitespace may stand between `release {` and its `signingConfig`, so a release block that
  // begins with the debug signing config fails.
  check(
    /release \{\s*signingConfig signingConfigs\.release/.test(buildGradle) &&
      buildGradle.includes('Release signing settings missing'),
    'release builds are signed only with the upload key from settings',
  );
  check(
    existsSync(join(android, 'app/google-services.json')),
    'the Firebase file from GOOGLE_SERVICES_JSON is used',
  );

  if (withUpdates) {
    check(
      metaData.get('expo.modules.updates.ENABLED') === 'true',
      'updates on when their settings are given',
    );
    check(
      (metaData.get('expo.modules.updates.CODE_SIGNING_CERTIFICATE') ?? '').includes('BEGIN CERTIFICATE'),
      'updates: code-signing certificate embedded',
    );
    // Matched as compact JSON text: a space after a colon in the metadata would fail this check
    // even though the JSON means the same.
    const signing = metaData.get('expo.modules.updates.CODE_SIGNING_METADATA') ?? '';
    check(
      signing.includes('"keyid":"main"') && signing.includes('"alg":"rsa-v1_5-sha256"'),
      'updates: code-signing metadata (keyid main, rsa-v1_5-sha256)',
    );
  } else {
    // Needs an explicit `false`. If the entry were absent, the map would give undefined and the
    // check would fail.
    check(metaData.get('expo.modules.updates.ENABLED') === 'false', 'updates off without their settings');
  }
}

/**
 * Works on the text of the generated files, under the folder name `OSKORSTUDENT`. A different
 * native project name makes the first read throw.
 */
function checkIosProject(project: string): void {
  const ios = join(project, 'ios');
  const appDelegate = readFileSync(join(ios, 'OSKORSTUDENT', 'AppDelegate.swift'), 'utf8');
  check(
    appDelegate.includes(`withModuleName: "${MAIN_COMPONENT}"`),
    `iOS: AppDelegate starts ${MAIN_COMPONENT}`,
  );
  check(
    /initialProperties: \["isHeadless": launchOptions\?\[\.remoteNotification\] != nil && application\.applicationState == \.background\]/.test(
      appDelegate,
    ),
    'iOS: AppDelegate passes isHeadless for a launch in the background by a push message',
  );
  const infoPlist = readFileSync(join(ios, 'OSKORSTUDENT', 'Info.plist'), 'utf8');
  // Collects every key of the form NS…UsageDescription in file order. Comparing the whole list
  // with a single entry catches an extra usage text added by a plugin as well as a missing camera
  // text.
  const usages = [...infoPlist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((match) => match[1]);
  check(
    JSON.stringify(usages) === JSON.stringify(['NSCameraUsageDescription']),
    `iOS: the only usage text is the camera's${usages.length === 1 ? '' : ` — found ${usages.join(', ')}`}`,
  );
  check(
    /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(infoPlist),
    'iOS: background mode remote-notification (push messages reach the background handler)',
  );
  check(
    !infoPlist.includes('CFBundleURLSchemes'),
    'iOS: no URL scheme registered (nothing opens the app by a link)',
  );
  check(
    existsSync(join(ios, 'OSKORSTUDENT', 'GoogleService-Info.plist')),
    'iOS: the Firebase file from GOOGLE_SERVICES_PLIST is used',
  );
}

// Not a real certificate: prebuild only copies the text into the manifest.
const PLACEHOLDER_CERTIFICATE = `-----BEGIN CERTIFICATE-----
cGxhY2Vob2xkZXIgY2VydGlmaWNhdGUgZm9yIHRoZSBwcmVidWlsZCBjaGVjayBvbmx5
-----END CERTIFICATE-----
`;

/**
 * The passes share one project copy and must run in turn: each `prebuild` replaces its platform
 * folder, so its checks have to finish before the next one starts.
 */
async function main(): Promise<void> {
  const base = mkdtempSync(join(tmpdir(), 'prebuild-check-'));
  try {
    const project = makeCopy(base);
    const firebase = placeholderFirebase(base);
    console.log('-- without update settings');
    prebuild(project, { GOOGLE_SERVICES_JSON: firebase });
    await checkProject(project, false);

    console.log('-- with update settings');
    // Created only now, so the first pass runs without a certificate. The setting below names it
    // relative to the project copy, which is the working directory of prebuild.
    mkdirSync(join(project, 'certs'));
    writeFileSync(join(project, 'certs/certificate.pem'), PLACEHOLDER_CERTIFICATE);
    prebuild(project, {
      GOOGLE_SERVICES_JSON: firebase,
      EXPO_UPDATES_URL: 'https://updates.invalid/api/manifest',
      EXPO_UPDATES_CODE_SIGNING_CERT: './certs/certificate.pem',
    });
    await checkProject(project, true);

    console.log('-- iOS');
    prebuild(project, { GOOGLE_SERVICES_PLIST: placeholderFirebasePlist(base) }, 'ios');
    checkIosProject(project);
  } finally {
    rmSync(base, { recursive: true, force: true });
  }
  // Placed after the `finally` because `process.exit` ends the process at once; called inside the
  // `try`, it would skip the removal of the temporary folder.
  if (failures.length > 0) {
    console.error(`\n${failures.length} prebuild check(s) failed`);
    process.exit(1);
  }
  console.log('\nprebuild checks passed');
}

void main();
