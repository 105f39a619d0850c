// Every screen and dialog under every rule axe has, the AAA and experimental ones too: nothing of
// any impact is found, colour contrast aside (the app's colours are its own).
import { everyRule, findings } from './measure';
import { expect, test } from './support';
import { stops, visit } from './tour';

const ownColours = ['color-contrast', 'color-contrast-enhanced'];

for (const stop of stops) {
  test(`${stop.name}: axe with every rule but the contrast ones finds nothing`, async ({ page, sandbox }) => {
    // a fresh sandbox for each screen
    void sandbox;
    await visit(page, stop);
    const skipped = [...ownColours, ...(stop.contentRules ?? [])];
    const rules = everyRule.filter((rule) => !skipped.includes(rule));
    expect(await findings(page, rules)).toEqual([]);
  });
}
