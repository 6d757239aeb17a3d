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

/** An icon drawn in view, its colour and the colour of what it is drawn on, and their ratio. */
export type IconContrast = { icon: string; color: string; background: string; ratio: number };

/**
 * Every icon in view (the app's inline SVGs, drawn in their box's text colour) against each
 * colour it can stand on: the nearest fill behind it, or both ends of a gradient's.
 */
export function iconContrasts(page: Page): Promise<IconContrast[]> {
  return page.evaluate(() => {
    const channels = (css: string) => {
      const match = /rgba?\(([^)]+)\)/.exec(css);
      if (!match) return null;
      const [r, g, b, a = 1] = match[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return { r, g, b, a };
    };
    const luminance = (css: string) => {
      const c = channels(css)!;
      const linear = [c.r, c.g, c.b].map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
    };
    const ratio = (x: string, y: string) => {
      const [light, dark] = [luminance(x), luminance(y)].sort((p, q) => q - p);
      return (light + 0.05) / (dark + 0.05);
    };
    const behind = (element: Element): string[] => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        const stops = style.backgroundImage.match(/rgba?\([^)]+\)/g);
        if (stops) return stops;
        const fill = channels(style.backgroundColor);
        if (fill && fill.a > 0) return [style.backgroundColor];
      }
      return [getComputedStyle(document.documentElement).backgroundColor];
    };
    const shown = [...document.querySelectorAll('svg[data-icon]')].filter((svg) => {
      const box = svg.getBoundingClientRect();
      const onScreen = box.width > 0 && box.right > 0 && box.left < window.innerWidth;
      // A panel just arrived is still inert a moment, but in view; a hidden one is aria-hidden.
      return onScreen && !svg.parentElement?.closest('[aria-hidden="true"]');
    });
    return shown.flatMap((svg) => {
      const color = getComputedStyle(svg).color;
      return behind(svg).map((background) => ({
        icon: svg.getAttribute('data-icon') ?? '',
        color,
        background,
        ratio: Math.round(ratio(color, background) * 100) / 100,
      }));
    });
  });
}
