/*
 * Decides how the browser suite gets its Chromium: the one found, Debian's package installed on the spot where this
 * machine allows it, or a stop with one line that says what to do. A run never ends green with the suite unrun unless
 * E2E_SKIP=1 asked for it.
 */
export interface ChromiumHost {
  /** CHROMIUM_PATH as set, or undefined. */
  configuredPath: string | undefined;
  /** The PATH that was searched, for the message. */
  searchedPath: string;
  /** E2E_SKIP as set, or undefined. */
  skip: string | undefined;
  exists(path: string): boolean;
  /** The first of the names found on PATH. */
  which(name: string): string | undefined;
  /** The effective user id; undefined where the platform has none. */
  uid(): number | undefined;
  /** True when `sudo -n true` succeeds (sudo without a password). */
  passwordlessSudo(): boolean;
  /** Runs a command with its output shown; true when it exits 0. */
  run(command: string, args: readonly string[]): boolean;
  say(line: string): void;
}

export type ChromiumDecision =
  | { kind: 'found'; path: string }
  | { kind: 'installed'; path: string }
  | { kind: 'skip' }
  | { kind: 'fail'; message: string };

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser'] as const;
export const INSTALL_HINT =
  'install it with: sudo apt-get install -y chromium (or set CHROMIUM_PATH), or set E2E_SKIP=1 to skip the browser suite';

function onPath(host: ChromiumHost): string | undefined {
  for (const name of CHROMIUM_NAMES) {
    const found = host.which(name);
    if (found) return found;
  }
  return undefined;
}

export function ensureChromium(host: ChromiumHost): ChromiumDecision {
  if (host.skip === '1') return { kind: 'skip' };
  if (host.configuredPath) {
    if (host.exists(host.configuredPath)) return { kind: 'found', path: host.configuredPath };
    return {
      kind: 'fail',
      message: `CHROMIUM_PATH names ${host.configuredPath}, which does not exist; ${INSTALL_HINT}.`,
    };
  }
  const found = onPath(host);
  if (found) return { kind: 'found', path: found };

  const tried = `no Chromium found (looked for ${CHROMIUM_NAMES.join(' and ')} in PATH=${host.searchedPath})`;
  if (!host.which('apt-get'))
    return { kind: 'fail', message: `Browser suite not run: ${tried} and no apt-get here; ${INSTALL_HINT}.` };
  let prefix: string[];
  if (host.uid() === 0) prefix = [];
  else if (host.which('sudo') && host.passwordlessSudo()) prefix = ['sudo', '-n'];
  else
    return {
      kind: 'fail',
      message: `Browser suite not run: ${tried}, and installing needs root; ${INSTALL_HINT}.`,
    };

  host.say("installing Debian's chromium for the browser suite");
  const apt = (args: string[]) => {
    const [command, ...rest] = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args];
    return host.run(command as string, rest);
  };
  if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', 'chromium'])) {
    return {
      kind: 'fail',
      message: `Browser suite not run: ${tried}, and apt-get could not install it; ${INSTALL_HINT}.`,
    };
  }
  const installed = onPath(host);
  if (!installed)
    return {
      kind: 'fail',
      message: `Browser suite not run: chromium was installed but is not on PATH; ${INSTALL_HINT}.`,
    };
  return { kind: 'installed', path: installed };
}
