/**
 * Keeps the Android app to the permissions it uses.
 *
 * The generated debug manifests ask for SYSTEM_ALERT_WINDOW for the developer overlay; the app
 * never draws over other apps, so every build type loses it. A release build also loses
 * INTERNET: the ledger never leaves the phone, the bundle is inside the package, and the website
 * opens in the browser app, so the system itself guarantees that the app cannot reach the network.
 * Debug builds keep INTERNET to load their bundle from the development server.
 */
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const RELEASE_ONLY_BLOCKED = ['android.permission.INTERNET'];
const NEVER_USED = ['android.permission.SYSTEM_ALERT_WINDOW'];

function releaseManifest() {
  const lines = RELEASE_ONLY_BLOCKED.map(
    (name) => `  <uses-permission android:name="${name}" tools:node="remove"/>`,
  );
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
    ...lines,
    '</manifest>',
    '',
  ].join('\n');
}

function dropPermissions(text, names) {
  let next = text;
  for (const name of names) {
    const escaped = name.replace(/\./g, '\\.');
    next = next.replace(new RegExp(`\\s*<uses-permission[^>]*android:name="${escaped}"[^>]*/>`, 'g'), '');
  }
  return next;
}

module.exports = function withLedgerPermissions(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const sourceSets = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      for (const entry of fs.readdirSync(sourceSets)) {
        if (entry === 'main' || !entry.startsWith('debug')) continue;
        const manifest = path.join(sourceSets, entry, 'AndroidManifest.xml');
        if (!fs.existsSync(manifest)) continue;
        fs.writeFileSync(manifest, dropPermissions(fs.readFileSync(manifest, 'utf8'), NEVER_USED));
      }
      const release = path.join(sourceSets, 'release');
      fs.mkdirSync(release, { recursive: true });
      fs.writeFileSync(path.join(release, 'AndroidManifest.xml'), releaseManifest());
      return modConfig;
    },
  ]);
};
