// The Android build configuration: `expo prebuild` runs on a copy of the working tree (the
// generated android/ folder is never kept) and the generated manifest and resources are read
// back: package name, permissions, and the outside services' settings taken from the build's
// environment. Run by `npm test` (scripts/test-all.mjs) with node's test runner.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { AndroidConfig } from 'expo/config-plugins';

import { androidPermissions, readBuildSettings, SETTING_VARIABLES } from '../app.config';

const root = join(import.meta.dirname, '..');

/** Settings a real build would be given; made-up values of the right form. */
const SETTINGS = {
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
  FACEBOOK_APP_ID: '102938475610293',
  FACEBOOK_CLIENT_TOKEN: 'test-client-token-5f4e3d2c1b0a',
  GOOGLE_MAPS_API_KEY: 'test-maps-key-Qw3rTy',
  EXPO_UPDATES_URL: 'https://updates.gorvex.test/gorvex',
  ANDROID_VERSION_CODE: '7',
};

/** The environment without any of the app's settings, whatever the shell running the tests holds. */
function cleanEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  // The order matters: the shell's variables are copied first, the app's settings are then deleted
  // from the copy, and `extra` goes on last so that the deletions cannot touch it.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // Two lists are cleared because a name in `SETTINGS` need not be among the variables the app
  // config declares.
  for (const name of [...Object.values(SETTING_VARIABLES), ...Object.keys(SETTINGS)]) delete env[name];
  // Public variables go by their prefix, so one that neither list names cannot leak from the shell
  // into a build.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return { ...env, ...extra };
}

/** A copy of the working tree's files (tracked and new, not ignored) sharing its node_modules. */
function copyOfTree(): string {
  const dir = mkdtempSync(join(tmpdir(), 'gorvex-prebuild-'));
  // `-c` lists tracked files and `-o` new ones, while `--exclude-standard` leaves out the ignored.
  // `-z` ends each name with a NUL, so spaces and line breaks in a name do no harm.
  const files = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' });
  assert.equal(files.status, 0, files.stderr);
  // The NUL after the last name leaves an empty string at the end of the split, which the filter
  // drops together with the back end's files.
  const list = files.stdout.split('\0').filter((file) => file && !file.startsWith('server/'));
  // The names go in on standard input, NUL-separated as `--null -T -` expects. No encoding is set,
  // so the archive comes back as a Buffer; decoding it as text would corrupt it. The buffer is
  // raised to 512 MiB since Node's default is far too small for a whole tree.
  const copy = spawnSync('tar', ['-cf', '-', '--null', '-T', '-'], {
    cwd: root,
    input: list.join('\0'),
    maxBuffer: 512 * 1024 * 1024,
  });
  assert.equal(copy.status, 0, String(copy.stderr));
  const unpack = spawnSync('tar', ['-xf', '-', '-C', dir], { input: copy.stdout, maxBuffer: 512 * 1024 * 1024 });
  assert.equal(unpack.status, 0, String(unpack.stderr));
  // A link spares copying the packages, and removing the copy later deletes the link, not what it
  // points to.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Runs the CLI with the same Node binary as the tests. After 120 seconds the child is killed and
 * its `status` is null, which fails a comparison with 0 just as an error code does.
 */
function expo(cwd: string, args: string[], env: NodeJS.ProcessEnv) {
  return spawnSync(process.execPath, [expoCli, ...args], { cwd, env, encoding: 'utf8', timeout: 120_000 });
}

/**
 * What the tests read back from one prebuild. A name missing from `meta` or `strings` gives
 * undefined, which is how a left-out service is recognised.
 */
interface Generated {
  permissions: string[];
  meta: Map<string, string>;
  strings: Map<string, string>;
  applicationId: string | undefined;
  manifest: AndroidConfig.Manifest.AndroidManifest;
}

async function prebuild(dir: string, env: NodeJS.ProcessEnv): Promise<Generated> {
  // `--clean` regenerates the android folder, so a second prebuild in the same directory keeps
  // nothing of the first one's settings.
  const run = expo(dir, ['prebuild', '--platform', 'android', '--no-install', '--clean'], env);
  assert.equal(run.status, 0, `prebuild failed:\n${run.stdout}\n${run.stderr}`);
  const main = join(dir, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const meta = new Map<string, string>();
  // An entry that has no `android:value`, such as one pointing to a resource, is stored as an
  // empty string, which keeps it distinct from an absent entry.
  for (const item of application['meta-data'] ?? []) meta.set(item.$['android:name'], item.$['android:value'] ?? '');
  // A permission marked `tools:node="remove"` tells the manifest merger to drop it, so it must not
  // count as one the app asks for.
  const permissions = (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => (entry.$ as Record<string, string>)['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);
  const stringsXml = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');
  // Each match becomes a name and value pair: `<string name="a">b</string>` gives `a` → `b`. A
  // string with markup inside does not match, as the value may not contain `<`.
  const strings = new Map(
    [...stringsXml.matchAll(/<string name="([^"]+)"[^>]*>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]),
  );
  const gradle = readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8');
  const applicationId = /applicationId ['"]([^'"]+)['"]/.exec(gradle)?.[1];
  return { permissions, meta, strings, applicationId, manifest };
}

const REQUIRED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.INTERNET',
];

// The tests share one copy of the tree, made once because copying and prebuilding are slow. Each
// passes its own environment, so what differs between runs is the settings.
describe('Android build configuration (prebuild on a copy of the tree)', () => {
  let dir = '';
  before(() => {
    dir = copyOfTree();
  });
  after(() => {
    // If the copying threw, `dir` is still empty and there is no path to remove.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  test('with every setting given: package, permissions and the services settings in the manifest', async () => {
    const built = await prebuild(dir, cleanEnv(SETTINGS));
    assert.equal(built.applicationId, 'my.gorvex.app');
    for (const permission of REQUIRED_PERMISSIONS) assert.ok(built.permissions.includes(permission), permission);
    for (const unwanted of ['android.permission.RECORD_AUDIO', 'android.permission.ACCESS_BACKGROUND_LOCATION']) {
      assert.ok(!built.permissions.includes(unwanted), `${unwanted} is not asked for`);
    }

    assert.equal(built.meta.get('onesignal_app_id'), SETTINGS.EXPO_PUBLIC_ONESIGNAL_APP_ID);
    // The manifest holds only references to string resources here, so the actual id and token are
    // checked in strings.xml below.
    assert.equal(built.meta.get('com.facebook.sdk.ApplicationId'), '@string/facebook_app_id');
    assert.equal(built.meta.get('com.facebook.sdk.ClientToken'), '@string/facebook_client_token');
    assert.equal(built.strings.get('facebook_app_id'), SETTINGS.FACEBOOK_APP_ID);
    assert.equal(built.strings.get('facebook_client_token'), SETTINGS.FACEBOOK_CLIENT_TOKEN);
    // The login scheme is the app id with `fb` in front: 102938475610293 gives fb102938475610293.
    assert.equal(built.strings.get('fb_login_protocol_scheme'), `fb${SETTINGS.FACEBOOK_APP_ID}`);
    assert.equal(built.meta.get('com.google.android.geo.API_KEY'), SETTINGS.GOOGLE_MAPS_API_KEY);
    assert.equal(built.meta.get('expo.modules.updates.ENABLED'), 'true');
    assert.equal(built.meta.get('expo.modules.updates.EXPO_UPDATE_URL'), SETTINGS.EXPO_UPDATES_URL);
    assert.equal(built.meta.get('expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH'), 'ALWAYS');
    assert.equal(built.meta.get('expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS'), '0');

    const gradle = readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8');
    // The word boundary keeps a longer number such as 70 from passing as 7.
    assert.match(gradle, /versionCode 7\b/);

    // "Can any app open this?" is answered for the workshop's phone number and web links.
    const queried = (built.manifest.manifest.queries ?? []).flatMap((query) =>
      (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
    );
    // Schemes were gathered from every intent of every `queries` block, since Android 11 and later
    // hide other apps from a query that the manifest does not declare.
    assert.ok(queried.includes('tel'), 'tel: links');
    assert.ok(queried.includes('https'), 'https links');
  });

  test('without settings (a clean clone): prebuild succeeds and leaves the unconfigured services out', async () => {
    const built = await prebuild(dir, cleanEnv());
    assert.equal(built.applicationId, 'my.gorvex.app');
    for (const permission of REQUIRED_PERMISSIONS) assert.ok(built.permissions.includes(permission), permission);
    // The comparison is with undefined, so an entry written with an empty value would fail too:
    // the entry itself must be absent.
    for (const name of ['onesignal_app_id', 'com.facebook.sdk.ApplicationId', 'com.google.android.geo.API_KEY']) {
      assert.equal(built.meta.get(name), undefined, name);
    }
    assert.equal(built.strings.get('facebook_app_id'), undefined);
    // Updates differ from the other services: their entry stays in the manifest and says `false`.
    assert.equal(built.meta.get('expo.modules.updates.ENABLED'), 'false');
  });

  test('our drop-in module (modules/braintree-drop-in) is linked into the Android build', () => {
    const cli = join(root, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');
    // Autolinking is asked directly, from inside the copy, so this shows that the module's files
    // are among those copied and that it is found there.
    const run = spawnSync(process.execPath, [cli, 'resolve', '--platform', 'android', '--json'], {
      cwd: dir,
      env: cleanEnv(),
      encoding: 'utf8',
    });
    assert.equal(run.status, 0, run.stderr);
    const { modules } = JSON.parse(run.stdout) as { modules: { packageName: string; projects: unknown[] }[] };
    const dropIn = modules.find((entry) => entry.packageName === 'braintree-drop-in');
    assert.ok(dropIn, 'the drop-in module is found');
    // The project data is searched as text, so the class name may sit at any depth in it.
    assert.match(JSON.stringify(dropIn.projects), /my\.gorvex\.braintree\.BraintreeDropInModule/);
  });

  test('the app is told which SDKs the build was given settings for', () => {
    // Reads `extra` from the public config, the part meant for the running app. The exact
    // comparison below also fails if a further key, such as a secret, shows up there.
    const extraOf = (env: NodeJS.ProcessEnv) => {
      const run = expo(dir, ['config', '--json', '--type', 'public'], env);
      assert.equal(run.status, 0, run.stderr);
      return (JSON.parse(run.stdout) as { extra?: Record<string, unknown> }).extra;
    };
    assert.deepEqual(extraOf(cleanEnv(SETTINGS)), { mapsConfigured: true, facebookConfigured: true });
    assert.deepEqual(extraOf(cleanEnv()), { mapsConfigured: false, facebookConfigured: false });
  });

  test('a release build refuses to start without its settings, naming them', () => {
    // A lone Facebook id is given as well, yet the error expected is the list of missing settings.
    // Both output streams are joined because the test does not depend on which one carries the
    // message.
    const run = expo(dir, ['config', '--json'], cleanEnv({ GORVEX_RELEASE: '1', FACEBOOK_APP_ID: '1' }));
    assert.notEqual(run.status, 0);
    assert.match(run.stderr + run.stdout, /A release build needs these settings: EXPO_PUBLIC_ONESIGNAL_APP_ID/);
    assert.match(run.stderr + run.stdout, /GOOGLE_MAPS_API_KEY/);
  });
});

describe('build settings', () => {
  // Each case holds the end of the test's name, the variables given, and a fragment of the error
  // expected.
  const cases: [string, Record<string, string>, RegExp][] = [
    ['a Facebook id without its client token', { FACEBOOK_APP_ID: '123' }, /given together/],
    ['a Facebook id that is not numeric', { FACEBOOK_APP_ID: 'abc', FACEBOOK_CLIENT_TOKEN: 't' }, /numeric app id/],
    ['a version code that is not a whole number', { ANDROID_VERSION_CODE: '1.5' }, /whole number/],
    ['an update address that is not http(s)', { EXPO_UPDATES_URL: 'ftp://updates' }, /http\(s\) address/],
  ];
  for (const [name, env, message] of cases) {
    // `readBuildSettings` gets the case's object directly, so these tests start no process and the
    // shell's variables play no part.
    test(`refuses ${name}`, () => assert.throws(() => readBuildSettings(env), message));
  }

  test('a release build with everything given is accepted', () => {
    const env = {
      ...SETTINGS,
      GORVEX_RELEASE: '1',
      EXPO_PUBLIC_SERVER_URL: 'https://api.gorvex.my/',
      EXPO_PUBLIC_APPSFLYER_DEV_KEY: 'k',
      EXPO_PUBLIC_GOOGLE_ANALYTIC_ID: 'G-TEST',
      EXPO_PUBLIC_GOOGLE_ANALYTIC_API_SECRET: 's',
      EXPO_PUBLIC_GOOGLE_PLACE_API_KEY: 'p',
      EXPO_PUBLIC_PLACES_BASE_URL: 'https://maps.googleapis.com/',
    };
    const settings = readBuildSettings(env);
    assert.equal(settings.release, true);
    assert.deepEqual(settings.facebook, {
      appId: SETTINGS.FACEBOOK_APP_ID,
      clientToken: SETTINGS.FACEBOOK_CLIENT_TOKEN,
    });
    // The variable is the text '7'; the settings hold the number 7.
    assert.equal(settings.versionCode, 7);
  });

  test('every permission the app asks for carries the reason given to the user', () => {
    // The key names the use in the failure message. A reason must be longer than 20 characters, so
    // a bare word or an empty string does not pass.
    for (const [use, entry] of Object.entries(androidPermissions())) {
      assert.ok(entry.android.length > 0, use);
      assert.ok(entry.reason.length > 20, `${use} has a reason`);
    }
  });
});
