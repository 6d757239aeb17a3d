import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';

/** Rules left out of every check, with the reason; empty when the app passes them all. */
export const RULES_LEFT_OUT: readonly string[] = [];

const BLOCKING: ReadonlySet<string> = new Set(['serious', 'critical']);

/** One line per offending element: rule, impact, where, and what axe says to do. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .flatMap((rule) =>
      rule.nodes.map(
        (node) =>
          `${rule.id} (${rule.impact}) at ${JSON.stringify(node.target)}: ${rule.help}` +
          `\n    ${node.failureSummary?.replace(/\n/g, '\n    ') ?? ''}`,
      ),
    )
    .join('\n');
}

/**
 * axe-core over the page as it is drawn now (hidden panels are inert and aria-hidden, so only
 * what the user sees counts); resolves to the serious and critical violations.
 */
export async function seriousViolations(page: Page, include?: string): Promise<Result[]> {
  let builder = new AxeBuilder({ page });
  if (RULES_LEFT_OUT.length > 0) builder = builder.disableRules([...RULES_LEFT_OUT]);
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  return violations.filter((rule) => BLOCKING.has(rule.impact ?? ''));
}
