// Every screen and dialog under every rule axe has, the AAA and experimental ones too: nothing of
// any impact is found, colour contrast aside (the app's colours are its own) and the findings
// `stillFound` names for the screens that still have them.
import { everyRule, findings } from './measure';
import { expect, test } from './support';
import { stops, visit } from './tour';

const ownColours = ['color-contrast', 'color-contrast-enhanced'];

/**
 * Findings not mended yet, by screen; each rule named here still runs on every other screen.
 * - focus-order-semantics: the Tab stops that fence a React Native Web modal's focus
 *   (role "presentation"), the notification panel's backdrop and panel, the PDF page's scroller
 *   (role "document") and the study plan's scrolling body (role "rowgroup").
 * - empty-table-header: the week grid's corner head "Цаг" shows no text.
 */
const stillFound: Record<string, string[]> = {
  'home-week': ['empty-table-header'],
  notifications: ['focus-order-semantics'],
  'pdf-viewer': ['focus-order-semantics'],
  'lesson-guide': ['focus-order-semantics'],
  'slot-dialog': ['focus-order-semantics'],
  'questionnaire-dialog': ['focus-order-semantics'],
  'family-dialog': ['focus-order-semantics'],
  plan: ['focus-order-semantics'],
};

for (const stop of stops) {
  test(`${stop.name}: axe with every rule, but the findings still named below, finds nothing`, async ({
    page,
    sandbox,
  }) => {
    // a fresh sandbox for each screen
    void sandbox;
    await visit(page, stop);
    const skipped = [...ownColours, ...(stop.contentRules ?? []), ...(stillFound[stop.name] ?? [])];
    const rules = everyRule.filter((rule) => !skipped.includes(rule));
    expect(await findings(page, rules)).toEqual([]);
  });
}

test('the findings left are named by screens the tour has', () => {
  const names = stops.map((stop) => stop.name);
  expect(Object.keys(stillFound).filter((name) => !names.includes(name))).toEqual([]);
});
