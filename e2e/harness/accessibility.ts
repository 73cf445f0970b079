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

// A screen caught while it fades in or out (half-transparent text, a dialog not yet marked as the
// active one, a toast on its way) is looked at again a moment later; only a finding seen both
// times on the same element, with the same colours, counts.
const SETTLE_MS = 300;

interface Seen {
  violation: Violation;
  targets: string[];
}

async function lookAt(page: Page): Promise<Seen[]> {
  return (await blockingViolations(page)).map((violation) => ({
    violation,
    targets: targetsOf(violation),
  }));
}

/** Runs axe on what `page` shows now; a finding already noted for the same element is not repeated. */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  const findings = watched.get(page);
  if (!findings || page.isClosed()) return;
  let seen = await lookAt(page);
  if (seen.length) {
    await page.waitForTimeout(SETTLE_MS);
    const first = seen;
    seen = (await lookAt(page)).map(({ violation, targets }) => {
      const before = first.find((look) => look.violation.id === violation.id)?.targets ?? [];
      return { violation, targets: targets.filter((target) => before.includes(target)) };
    });
  }
  for (const { violation, targets } of seen) {
    const fresh = targets.filter(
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
