import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// What a screen reader or a low-vision user would trip over: axe-core's findings of impact
// "serious" or "critical", for every screen a road waits for.
const BLOCKING = new Set(['serious', 'critical']);

export interface AccessibilityFinding {
  rule: string;
  impact: string;
  help: string;
  /** Where the road was when axe saw it. */
  screen: string;
  targets: string[];
}

const watched = new WeakMap<Page, AccessibilityFinding[]>();

/** Starts collecting findings for `page`; `checkScreen` adds to them. */
export function watchAccessibility(page: Page): AccessibilityFinding[] {
  const findings: AccessibilityFinding[] = [];
  watched.set(page, findings);
  return findings;
}

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

async function blockingViolations(page: Page): Promise<Violation[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
}

function targetsOf(violation: Violation): string[] {
  return violation.nodes.map((node) => {
    const data = node.any[0]?.data as {
      fgColor?: string;
      bgColor?: string;
      contrastRatio?: number;
    };
    const colours = data?.fgColor
      ? ` [${data.fgColor} on ${data.bgColor} = ${data.contrastRatio}]`
      : '';
    return node.target.join(' ') + colours;
  });
}

// A screen caught while it fades in (half-transparent text, a dialog not yet marked as the
// active one) is looked at again a moment later; only what is still there counts.
const SETTLE_MS = 300;

/** Runs axe on what `page` shows now; a finding already noted for the same element is not repeated. */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  const findings = watched.get(page);
  if (!findings || page.isClosed()) return;
  let violations = await blockingViolations(page);
  if (violations.length) {
    await page.waitForTimeout(SETTLE_MS);
    const again = await blockingViolations(page);
    violations = again.filter((v) => violations.some((first) => first.id === v.id));
  }
  for (const violation of violations) {
    const fresh = targetsOf(violation).filter(
      (target) => !findings.some((f) => f.rule === violation.id && f.targets.includes(target)),
    );
    if (fresh.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      screen,
      targets: fresh,
    });
  }
}

export function describeFinding(finding: AccessibilityFinding): string {
  return (
    `accessibility (${finding.impact}) ${finding.rule}: ${finding.help}, on ${finding.screen}: ` +
    finding.targets.slice(0, 3).join(' | ') +
    (finding.targets.length > 3 ? ` and ${finding.targets.length - 3} more` : '')
  );
}
