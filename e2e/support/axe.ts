import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/** A rule whose failures inside `within` (a CSS selector) come from the control kit's markup. */
export interface KitOwnedRule {
  rule: string;
  within: string;
  why: string;
}

// WCAG 2.2 AA brings the 24 px touch-target rule, which a phone app must keep.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

// axe rates these moderate, but the app has fixed them on every screen and keeps them fixed.
const HELD_AT_ANY_IMPACT = ['meta-viewport', 'region'];

const counts = (v: Result) =>
  v.impact === 'serious' || v.impact === 'critical' || HELD_AT_ANY_IMPACT.includes(v.id);

/**
 * Waits until the screen is still: no loading overlay and no overlay or page transition half
 * way (a fading element has no real contrast). Endless animations (spinners) and CSS
 * transitions (the home banner slides by itself) are not waited for.
 */
async function settle(page: Page): Promise<void> {
  await expect(page.getByText('Por favor espere...')).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a instanceof CSSTransition ||
          a.playState !== 'running' ||
          a.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** Whether the node at axe's `target` (shadow hosts first) lies inside one of `selectors`. */
async function inside(page: Page, node: NodeResult, selectors: string[]): Promise<boolean> {
  return page.evaluate(
    ({ target, selectors }) => {
      let root: Document | ShadowRoot = document;
      let el: Element | null = null;
      for (const part of Array.isArray(target) ? target : [target]) {
        el = root.querySelector(part);
        root = el?.shadowRoot ?? root;
      }
      for (let at: Node | null = el; at;) {
        if (
          at instanceof Element &&
          selectors.some((s) => at instanceof Element && at.matches(s))
        ) {
          return true;
        }
        at = at.parentNode instanceof ShadowRoot ? at.parentNode.host : at.parentNode;
      }
      return false;
    },
    { target: node.target[0] as string | string[], selectors },
  );
}

function describe(screen: string, violations: Result[]): string {
  const lines = [`${screen}: ${violations.length} accessibility rule(s) broken`];
  for (const v of violations) {
    lines.push('', `${v.id} [${v.impact}] ${v.help}`, `  ${v.helpUrl}`);
    for (const node of v.nodes) {
      lines.push(`  - ${JSON.stringify(node.target)}`, `    ${node.html.slice(0, 200)}`);
      for (const line of (node.failureSummary ?? '').split('\n')) {
        lines.push(`      ${line}`);
      }
    }
  }
  return lines.join('\n');
}

/**
 * Checks the screen as it stands with axe and fails on every serious or critical violation of
 * the app's own markup (and on any violation of the rules held at every impact), leaving out
 * the `kitOwned` failures.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  kitOwned: readonly KitOwnedRule[],
): Promise<void> {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const ours: Result[] = [];
  for (const violation of violations.filter(counts)) {
    const kit = kitOwned.filter((k) => k.rule === violation.id).map((k) => k.within);
    const nodes: NodeResult[] = [];
    for (const node of violation.nodes) {
      if (!kit.length || !(await inside(page, node, kit))) {
        nodes.push(node);
      }
    }
    if (nodes.length) {
      ours.push({ ...violation, nodes });
    }
  }
  expect(ours.length, describe(screen, ours)).toBe(0);
}
