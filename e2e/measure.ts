// Measurements of the page as a student's finger and a screen reader meet it.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe from 'axe-core';

/** Every control shown (and not behind a modal layer) whose hit area is under 44×44, as "name w×h". */
export async function smallTargets(page: Page, least = 44): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="tab"], [role="switch"], [role="radio"], [role="combobox"], [tabindex="0"]',
    );
    const small: string[] = [];
    for (const control of Array.from(controls)) {
      const element = control as HTMLElement;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      // a link inside running text is sized by its text
      if (element.tagName === 'A' && element.closest('p, li, td, span') && !element.getAttribute('role'))
        continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < min - 0.5 || box.height < min - 0.5) {
        const name =
          element.getAttribute('aria-label') || element.textContent?.trim().slice(0, 40) || element.tagName;
        small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  }, least);
}

/** axe-core's serious and critical findings, as "rule: target" lines. */
export async function seriousFindings(page: Page, allowed: string[] = []): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .filter((violation) => !allowed.includes(violation.id))
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

/** Every rule axe knows, those it leaves off by default too (the AAA and experimental ones). */
export const everyRule: string[] = axe.getRules().map((rule) => rule.ruleId);

/** axe-core's findings of any impact under the given rules, as "rule: target" lines. */
export async function findings(page: Page, rules: string[]): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(rules).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
  );
}
