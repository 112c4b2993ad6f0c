/*
 * Checks the resolver of metro.config.js by calling it directly, without bundling anything.
 * resolve() gives it a context whose own resolveRequest returns the fixed UPSTREAM object, so a
 * redirect can be told from a request passed on. The redirect needs three things together: a
 * module of the icon set asking, the name ../createLucideIcon.mjs, and the platform web. The table
 * breaks one of them per row.
 */
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, sep } from 'node:path';

import { describe, expect, it } from 'vitest';

interface Resolution {
  type: string;
  filePath?: string;
}
interface ResolutionContext {
  originModulePath: string;
  resolveRequest: (context: ResolutionContext, moduleName: string, platform: string | null) => Resolution;
}
interface MetroConfig {
  resolver: {
    resolveRequest: (context: ResolutionContext, moduleName: string, platform: string | null) => Resolution;
  };
}

const root = join(__dirname, '..');
/**
 * The cast is not checked at run time; a configuration without this resolver fails only when
 * resolve() calls it.
 */
const config = createRequire(__filename)('../metro.config.js') as MetroConfig;
const iconModule = join(root, 'node_modules', 'lucide-react-native', 'dist', 'esm', 'icons', 'house.mjs');
const appModule = join(root, 'src', 'shell', 'Header.tsx');
const UPSTREAM: Resolution = { type: 'sourceFile', filePath: 'upstream' };

function resolve(origin: string, moduleName: string, platform: string | null): Resolution {
  const context: ResolutionContext = { originModulePath: origin, resolveRequest: () => UPSTREAM };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe('the bundler configuration', () => {
  it('hands the icon set the plain-SVG maker in the browser build only', () => {
    const redirected = resolve(iconModule, '../createLucideIcon.mjs', 'web');
    expect(redirected.type).toBe('sourceFile');
    expect(redirected.filePath).toBe(join(root, 'src', 'ui', 'icons', 'browserIconMaker.ts'));
    // The resolver merely returns a path, so this catches a redirect to a file that has been moved
    // or renamed.
    expect(existsSync(redirected.filePath ?? '')).toBe(true);
    expect(iconModule).toContain(`${sep}lucide-react-native${sep}`);
  });

  it.each<[string, string, string, string | null]>([
    ['on the phone', iconModule, '../createLucideIcon.mjs', 'android'],
    ['for another module of the set', iconModule, '../Icon.mjs', 'web'],
    ['for a module of the app', appModule, '../createLucideIcon.mjs', 'web'],
    ['with no platform', iconModule, '../createLucideIcon.mjs', null],
  ])('leaves resolution to the bundler %s', (_name, origin, moduleName, platform) => {
    // Compared by identity: the bundler's own answer must come back untouched, not rebuilt.
    expect(resolve(origin, moduleName, platform)).toBe(UPSTREAM);
  });
});
