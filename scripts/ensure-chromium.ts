// Prints the Chromium the browser suite drives, installing Debian's package first where this machine allows it.
// Exit codes: 0 with the path on stdout, 3 when E2E_SKIP=1 asked to skip, 1 with one line on stderr otherwise.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { ensureChromium, type ChromiumHost } from './ensureChromium';

function which(name: string): string | undefined {
  try {
    return (
      execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() ||
      undefined
    );
  } catch {
    return undefined;
  }
}

const host: ChromiumHost = {
  configuredPath: process.env.CHROMIUM_PATH || undefined,
  searchedPath: process.env.PATH ?? '',
  skip: process.env.E2E_SKIP,
  exists: existsSync,
  which,
  uid: () => process.getuid?.(),
  passwordlessSudo: () => spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  // The package manager's own output goes to stderr so stdout carries only the path.
  run: (command, args) => spawnSync(command, args, { stdio: ['ignore', 2, 2] }).status === 0,
  say: (line) => process.stderr.write(`${line}\n`),
};

const decision = ensureChromium(host);
switch (decision.kind) {
  case 'found':
  case 'installed':
    process.stdout.write(decision.path);
    break;
  case 'skip':
    process.exitCode = 3;
    break;
  case 'fail':
    process.stderr.write(`${decision.message}\n`);
    process.exitCode = 1;
    break;
}
