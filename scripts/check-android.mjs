// Checks the Android build without an Android SDK: bundles the app for Android (so an import
// that resolves only on the web fails here), then writes the native project in a temporary copy
// and reads what the phone would be told: the app id, the version, backup off, and exactly the
// permissions the app uses, for a development and for a release build.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = process.cwd();
const appConfig = createRequire(join(root, 'package.json'))('./app.config.js').expo;

const APP_ID = 'com.orvessa.zelvaro';
// The one place the version lives; the app's configuration reads it from there too.
const VERSION = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
const P = (name) => `android.permission.${name}`;
// Every permission the app may hold; anything else a plugin or template brings in fails the check.
const ALLOWED = {
  development: [P('USE_BIOMETRIC'), P('USE_FINGERPRINT'), P('INTERNET')],
  release: [P('USE_BIOMETRIC'), P('USE_FINGERPRINT')],
};
const REQUIRED = [P('USE_BIOMETRIC')];
// Blocked in the main manifest as well, so that a library declaring one loses it at the merge.
const BLOCKED_EVERYWHERE = [
  P('SYSTEM_ALERT_WINDOW'),
  P('READ_EXTERNAL_STORAGE'),
  P('WRITE_EXTERNAL_STORAGE'),
];

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
const failures = [];
const check = (ok, message) => {
  if (!ok) failures.push(message);
};

function run(command, args, cwd, label) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${label} failed (exit ${result.status})`);
  }
}

/** The project as git sees it (tracked and new files, nothing ignored), with the installed packages. */
function copyProject(target) {
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(root, file)));
  for (const file of files) {
    mkdirSync(dirname(join(target, file)), { recursive: true });
    cpSync(join(root, file), join(target, file));
  }
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

function permissionsOf(manifestPath) {
  const declared = new Set();
  const removed = new Set();
  if (!existsSync(manifestPath)) return { declared, removed };
  const text = readFileSync(manifestPath, 'utf8');
  for (const match of text.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(match[0])?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(match[0]) ? removed : declared).add(name);
  }
  return { declared, removed };
}

/** What the manifest merger keeps for one build type: its own manifest over the main one. */
function effective(main, overlay) {
  const kept = new Set();
  for (const name of main.declared) if (!main.removed.has(name) && !overlay.removed.has(name)) kept.add(name);
  for (const name of overlay.declared) if (!overlay.removed.has(name)) kept.add(name);
  return [...kept].sort();
}

const work = mkdtempSync(join(tmpdir(), 'zelvaro-android-'));
try {
  console.log('== Android bundle (expo export --platform android)');
  run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', join(work, 'bundle')],
    root,
    'Android bundle',
  );

  console.log('== Android native project (expo prebuild --platform android --no-install)');
  const project = join(work, 'project');
  copyProject(project);
  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], project, 'expo prebuild');

  const app = join(project, 'android', 'app');
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  const main = permissionsOf(join(app, 'src', 'main', 'AndroidManifest.xml'));
  const mainText = readFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const variants = {
    development: effective(main, permissionsOf(join(app, 'src', 'debug', 'AndroidManifest.xml'))),
    release: effective(main, permissionsOf(join(app, 'src', 'release', 'AndroidManifest.xml'))),
  };

  check(
    new RegExp(`applicationId\\s+['"]${APP_ID.replace(/\./g, '\\.')}['"]`).test(gradle),
    `applicationId is not ${APP_ID}`,
  );
  const versionName = /versionName\s+"([^"]+)"/.exec(gradle)?.[1];
  check(versionName === VERSION, `versionName is ${versionName}, not ${VERSION}`);
  check(appConfig.version === VERSION, 'the app configuration does not take its version from package.json');
  check(/<application\b[^>]*android:allowBackup="false"/.test(mainText), 'allowBackup is not false');
  for (const name of BLOCKED_EVERYWHERE)
    check(main.removed.has(name), `${name} is not blocked in the main manifest`);
  for (const [variant, permissions] of Object.entries(variants)) {
    for (const name of REQUIRED) check(permissions.includes(name), `${variant} build lacks ${name}`);
    for (const name of permissions) {
      check(ALLOWED[variant].includes(name), `${variant} build asks for ${name}, which the app does not use`);
    }
  }
  const launcher = join(app, 'src', 'main', 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml');
  check(
    existsSync(launcher) && /<monochrome\b/.test(readFileSync(launcher, 'utf8')),
    'the adaptive icon has no monochrome layer',
  );

  console.log(`app id ${APP_ID}, version ${versionName}, allowBackup false`);
  for (const [variant, permissions] of Object.entries(variants)) {
    console.log(
      `${variant} permissions: ${permissions.map((name) => name.replace('android.permission.', '')).join(', ')}`,
    );
  }
} catch (error) {
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  for (const failure of failures) console.error(`Android check: ${failure}`);
  process.exit(1);
}
console.log('Android check passed');
