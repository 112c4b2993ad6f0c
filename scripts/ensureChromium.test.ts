/*
 * Runs the decision about the suite's Chromium against made-up machines, so that no test touches
 * the real PATH, sudo or apt-get. A Machine states what a test machine has, and hostFor turns it
 * into the ChromiumHost that ensureChromium questions, recording the commands it runs and the
 * lines it says. A simulated install changes what the same host finds on PATH afterwards, which is
 * how the 'installed' outcome is reached. The tests check the decision, the records or both.
 */
import { describe, expect, test } from 'vitest';

import { ensureChromium, type ChromiumHost } from './ensureChromium';

/**
 * An omitted field means the machine lacks the thing: no files, nothing on PATH, no user id, no
 * passwordless sudo. aptWorks is the exception: left out, both apt-get steps succeed.
 */
interface Machine {
  configuredPath?: string;
  skip?: string;
  files?: readonly string[];
  onPath?: Record<string, string>;
  uid?: number;
  sudo?: boolean;
  /** Which apt-get steps succeed; the install puts chromium on PATH. */
  aptWorks?: { update: boolean; install: boolean };
}

function hostFor(machine: Machine) {
  // Copied because run() adds chromium to it. Several tests pass the shared APT object itself, and
  // writing into that would let a later test find a browser before any install.
  const onPath = { ...machine.onPath };
  const ran: string[] = [];
  const said: string[] = [];
  const host: ChromiumHost = {
    configuredPath: machine.configuredPath,
    searchedPath: '/usr/bin:/bin',
    skip: machine.skip,
    exists: (path) => (machine.files ?? []).includes(path),
    which: (name) => onPath[name],
    uid: () => machine.uid,
    passwordlessSudo: () => machine.sudo ?? false,
    run(command, args) {
      ran.push([command, ...args].join(' '));
      const works = machine.aptWorks ?? { update: true, install: true };
      // The step is recognised by its argument, since the command itself is sudo or env depending
      // on the user.
      if (args.includes('update')) return works.update;
      if (args.includes('install')) {
        // ensureChromium searches PATH again after the install; without this entry it would end in
        // 'fail' although apt-get succeeded.
        if (works.install) onPath.chromium = '/usr/bin/chromium';
        return works.install;
      }
      return false;
    },
    say: (line) => said.push(line),
  };
  return { host, ran, said };
}

const APT = { 'apt-get': '/usr/bin/apt-get' };

describe('how the browser suite gets its Chromium', () => {
  test.each([
    ['a Chromium on PATH', { onPath: { chromium: '/usr/bin/chromium' } }, 'found', '/usr/bin/chromium'],
    [
      'chromium-browser on PATH',
      { onPath: { 'chromium-browser': '/snap/bin/chromium-browser' } },
      'found',
      '/snap/bin/chromium-browser',
    ],
    [
      'CHROMIUM_PATH naming a file',
      { configuredPath: '/opt/chrome', files: ['/opt/chrome'] },
      'found',
      '/opt/chrome',
    ],
    ['root with apt-get', { uid: 0, onPath: APT }, 'installed', '/usr/bin/chromium'],
    [
      'sudo without a password',
      { uid: 1000, sudo: true, onPath: { ...APT, sudo: '/usr/bin/sudo' } },
      'installed',
      '/usr/bin/chromium',
    ],
  ] as const)('%s: %s', (_name, machine, kind, path) => {
    const { host } = hostFor(machine);
    expect(ensureChromium(host)).toEqual({ kind, path });
  });

  test('an install says one line, updates once and installs without questions', () => {
    const { host, ran, said } = hostFor({ uid: 1000, sudo: true, onPath: { ...APT, sudo: '/usr/bin/sudo' } });
    // The decision is dropped here; the records matter. Comparing the whole ran list also fixes
    // the order, update before install, and rules out a third command.
    ensureChromium(host);
    expect(said).toEqual(["installing Debian's chromium for the browser suite"]);
    expect(ran).toEqual([
      'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get update -qq',
      'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
    ]);
  });

  test('root runs apt-get itself', () => {
    const { host, ran } = hostFor({ uid: 0, onPath: APT });
    ensureChromium(host);
    // User id 0 gives an empty prefix, so the command starts at env with no sudo before it.
    expect(ran[0]).toBe('env DEBIAN_FRONTEND=noninteractive apt-get update -qq');
  });

  test.each([
    ['no apt-get', { uid: 0 }, 'no apt-get here'],
    ['no root and no sudo', { uid: 1000, onPath: APT }, 'installing needs root'],
    [
      'sudo that asks for a password',
      { uid: 1000, sudo: false, onPath: { ...APT, sudo: '/usr/bin/sudo' } },
      'installing needs root',
    ],
    [
      'a failing update',
      { uid: 0, onPath: APT, aptWorks: { update: false, install: true } },
      'could not install it',
    ],
    [
      'a failing install',
      { uid: 0, onPath: APT, aptWorks: { update: true, install: false } },
      'could not install it',
    ],
  ] as const)('cannot install (%s): one line that says how, never a pass', (_name, machine, reason) => {
    const { host } = hostFor(machine);
    const decision = ensureChromium(host);
    expect(decision.kind).toBe('fail');
    // Narrows the union so that message can be read. The expectation above has already thrown for
    // another kind, so this return hides no failure.
    if (decision.kind !== 'fail') return;
    expect(decision.message).toContain(reason);
    expect(decision.message).toContain('PATH=/usr/bin:/bin');
    expect(decision.message).toContain('sudo apt-get install -y chromium');
    expect(decision.message).toContain('E2E_SKIP=1');
    expect(decision.message).not.toContain('\n');
  });

  test('CHROMIUM_PATH naming a missing file says so and installs nothing', () => {
    const { host, ran } = hostFor({ configuredPath: '/opt/missing', uid: 0, onPath: APT });
    const decision = ensureChromium(host);
    expect(decision).toMatchObject({ kind: 'fail' });
    expect(decision.kind === 'fail' && decision.message).toContain(
      'CHROMIUM_PATH names /opt/missing, which does not exist',
    );
    // This machine is root and has apt-get, so an install was possible; the empty list shows that
    // a wrong CHROMIUM_PATH stops the run instead of falling back to one.
    expect(ran).toEqual([]);
  });

  test('E2E_SKIP=1 skips before looking or installing', () => {
    const { host, ran } = hostFor({ skip: '1', uid: 0, onPath: APT });
    expect(ensureChromium(host)).toEqual({ kind: 'skip' });
    expect(ran).toEqual([]);
  });
});
