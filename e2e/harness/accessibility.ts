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

/** Runs axe on what `page` shows now; a finding already noted for the same element is not repeated. */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  const findings = watched.get(page);
  if (!findings || page.isClosed()) return;
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const violation of violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    const targets = violation.nodes.map((node) => {
      const data = node.any[0]?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      const colours = data?.fgColor
        ? ` [${data.fgColor} on ${data.bgColor} = ${data.contrastRatio}]`
        : '';
      return node.target.join(' ') + colours;
    });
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
