import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** WCAG 2.1 A and AA, plus axe's best practices (one main region, one top heading, content in landmarks). */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Every screen a test scanned, per page, for the run's report. */
const scannedByPage = new WeakMap<Page, string[]>();

export function scannedScreens(page: Page): readonly string[] {
  return scannedByPage.get(page) ?? [];
}

/** Scans what the page shows now and fails on any violation, naming the screen and each offending node. */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  // Sheets fade in: scan what the user sees once it has settled.
  await page.waitForTimeout(250);
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const problems = results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`,
    ),
  );
  const list = scannedByPage.get(page) ?? [];
  list.push(screen);
  scannedByPage.set(page, list);
  expect(problems, `axe violations on ${screen}`).toEqual([]);
}
