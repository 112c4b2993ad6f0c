import type { AuthPrompt, AuthResult, DeviceAuth, UnavailableLockPolicy } from './types';

export interface ScriptedDeviceAuthOptions {
  whenUnavailable?: UnavailableLockPolicy;
  /** An Error makes the query reject. */
  hasHardware?: boolean | Error;
  /** An Error makes the query reject. */
  enrolled?: boolean | Error;
  /** Answers for the coming prompts, in order; a prompt with no queued answer waits for `answer`. */
  results?: AuthResult[];
}

export interface ScriptedDeviceAuth extends DeviceAuth {
  hasHardware: boolean | Error;
  enrolled: boolean | Error;
  /** Every prompt shown, oldest first. */
  readonly prompts: AuthPrompt[];
  /** Queues the answer of a later prompt. */
  queue(result: AuthResult): void;
  /** Answers the oldest prompt that is still waiting; false when none waits. */
  answer(result: AuthResult): boolean;
  pendingCount(): number;
}

function settle(value: boolean | Error): Promise<boolean> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** A device authentication service whose answers the test decides. */
export function createScriptedDeviceAuth(options: ScriptedDeviceAuthOptions = {}): ScriptedDeviceAuth {
  const queued = [...(options.results ?? [])];
  const waiting: ((result: AuthResult) => void)[] = [];
  const prompts: AuthPrompt[] = [];
  const double: ScriptedDeviceAuth = {
    whenUnavailable: options.whenUnavailable ?? 'stay-locked',
    hasHardware: options.hasHardware ?? true,
    enrolled: options.enrolled ?? true,
    prompts,
    hasHardwareAsync: () => settle(double.hasHardware),
    isEnrolledAsync: () => settle(double.enrolled),
    authenticateAsync(prompt) {
      prompts.push(prompt);
      const next = queued.shift();
      return next ? Promise.resolve(next) : new Promise((resolve) => waiting.push(resolve));
    },
    queue(result) {
      queued.push(result);
    },
    answer(result) {
      const resolve = waiting.shift();
      resolve?.(result);
      return resolve !== undefined;
    },
    pendingCount: () => waiting.length,
  };
  return double;
}
