import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** WCAG 2.1 A and AA, plus axe's best practices (one main region, one top heading, content in landmarks). */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Every screen a test scanned, per page, for the run's report. */
const scannedByPage = new WeakMap<Page, string[]>();

export function scannedScreens(page: Page): readonly string[] {
  return scannedByPage.get(page) ?? [];
}

async function problemsOf(builder: AxeBuilder): Promise<string[]> {
  const results = await builder.analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`,
    ),
  );
}

/** Fails on any axe violation inside the element with this test id. */
export async function expectNoAxeViolations(page: Page, testId: string): Promise<void> {
  // The page-wide rules (landmarks, a level-one heading) belong to the shell, not to one screen.
  const problems = await problemsOf(
    new AxeBuilder({ page })
      .include(`[data-testid="${testId}"]`)
      .disableRules(['landmark-one-main', 'page-has-heading-one', 'region']),
  );
  expect(problems, `axe violations in ${testId}`).toEqual([]);
}

/** Scans the whole page as it shows now, page-wide rules included, naming the screen in the failure. */
export async function expectScreenAccessible(page: Page, screen: string): Promise<void> {
  // Sheets fade in: scan what the user sees once it has settled.
  await page.waitForTimeout(250);
  const problems = await problemsOf(new AxeBuilder({ page }).withTags(TAGS));
  const list = scannedByPage.get(page) ?? [];
  list.push(screen);
  scannedByPage.set(page, list);
  expect(problems, `axe violations on ${screen}`).toEqual([]);
}
