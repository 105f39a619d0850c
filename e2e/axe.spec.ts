// Every screen and dialog under every rule axe has, the AAA and experimental ones too: nothing of
// any impact is found, colour contrast aside (the app's colours are its own) and the findings
// `stillFound` names for the screens that still have them.
import { everyRule, findings } from './measure';
import { expect, test } from './support';
import { stops, visit } from './tour';

const ownColours = ['color-contrast', 'color-contrast-enhanced'];

/**
 * Findings not mended yet, by screen; each rule named here still runs on every other screen.
 * - label-content-name-mismatch: rows named by their title while they show more words (the
 *   lesson rows, the notification entries, the first choice's groups and lessons, the second
 *   choice's courses, the stipend block and the notice rows).
 */
const stillFound: Record<string, string[]> = {
  'home-lesson': ['label-content-name-mismatch'],
  notifications: ['label-content-name-mismatch'],
  'first-choice': ['label-content-name-mismatch'],
  'second-choice': ['label-content-name-mismatch'],
  stipends: ['label-content-name-mismatch'],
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
